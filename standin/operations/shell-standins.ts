// Answers the signed-in shell needs until the operations of their own features land here.
import type { Operation } from '../types.ts';

const provider = (id: number, name: string, image: string | null) => ({ service_provider_id: String(id), name, image });

const FEATURED: Record<string, ReturnType<typeof provider>[]> = {
  bill: [provider(1, 'Tenaga Nasional', null), provider(2, 'Air Selangor', ''), provider(3, 'Unifi', null), provider(4, 'Indah Water', null)],
  reload: [provider(11, 'Celcom Prepaid', null), provider(12, 'Maxis Hotlink', null), provider(13, 'Digi Prepaid', null)],
};

export const getFeaturedServiceProviders: Operation = ({ body }) => {
  const type = typeof body.type === 'string' ? body.type.toLowerCase() : '';
  return { status: 200, json: { status: 200, result: FEATURED[type] ?? [] } };
};

export const getServiceProviderList: Operation = () => ({
  status: 200,
  json: { status: 200, 'customerblock-details': null, customer_group_block_details: null, result: [...FEATURED.bill!, ...FEATURED.reload!] },
});
