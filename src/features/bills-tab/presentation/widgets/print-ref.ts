import type { ProviderContainer } from '../../../../core/state/container.ts';

/** What the print road needs of the calling page's provider reference. */
export type PrintRef = Pick<ProviderContainer, 'read'>;
