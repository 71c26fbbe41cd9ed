import { useEffect, useState, type ComponentType } from 'react';

import { logger } from '../../../utils/constants/logger';
import type { DrawerHostProps } from '../../../widgets/my_drawer';

// The drawer's modules stay out of the shell's first render: they load after its first
// frame (or at the first opening, when that comes sooner).
let loading: Promise<ComponentType<DrawerHostProps>> | undefined;

export function loadDrawerHost(): Promise<ComponentType<DrawerHostProps>> {
  loading ??= import('../../../widgets/my_drawer').then(
    (m) => m.DrawerHost,
    (e: unknown) => {
      // The next opening tries again.
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

/** Where the shell's side menu goes: the kit's drawer host, opened and closed through the shell's page-frame key. */
export function DrawerSlot(props: DrawerHostProps) {
  const [Host, setHost] = useState<ComponentType<DrawerHostProps> | undefined>(undefined);
  const wanted = props.open && Host === undefined;
  useEffect(() => {
    if (!wanted) return;
    let current = true;
    loadDrawerHost().then(
      (loaded) => {
        if (current) setHost(() => loaded);
      },
      (e: unknown) => {
        logger.w('drawer', e);
        if (current) props.onClose();
      },
    );
    return () => {
      current = false;
    };
  }, [wanted, props]);
  return Host ? <Host {...props} /> : null;
}
