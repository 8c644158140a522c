import React from 'react';

import { useStateSelector } from '../../Foundation/State';
import Hud from '../Kit/Hud';

/** Loading overlay: on while any slice of the state says it is loading. */
export default function GlobalLoadingHud() {
  const { loading, isFirstPull } = useStateSelector((state) => ({
    loading: Object.values(state).some((slice) => (slice as { isLoading?: unknown } | undefined)?.isLoading === true),
    isFirstPull: !!state.sync?.isFirstPull,
  }));
  return <Hud loading={loading} message={isFirstPull ? 'INSPECTION_CREATE_DATABASE' : undefined} />;
}
