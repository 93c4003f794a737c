import type { CSSProperties } from 'react';
import { SvgIcon } from '../../../../core/widgets/svg-icon.tsx';
import { IonMenuButton } from '../../../../core/widgets/deferred-ionic/menu.ts';

/** Opens the shell's drawer. */
export function DrawerButton({ color = '#FFFFFF', className }: { color?: string; className?: string }) {
  return (
    <IonMenuButton className={className} autoHide={false} aria-label="Open menu" style={{ '--color': color, '--padding-start': '6px', '--padding-end': '6px' } as CSSProperties}>
      <SvgIcon path="svg/drawer.svg" size={24} color={color} />
    </IonMenuButton>
  );
}
