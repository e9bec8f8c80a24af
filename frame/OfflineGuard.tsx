import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatest } from '@/ui/useLatest';
import { API_BASE_URL } from '@/services/settings';

import { OfflineView } from './OfflineView';

export const PROBE_TIMEOUT_MS = 5000;

const MAINTENANCE_TEXTS = {
  subtitle: 'Quarnel is updating',
  title: 'Under Maintenance',
  description: 'Your connection is fine, but Quarnel is undergoing maintenance. Please try again shortly.',
  checklist: ['Maintenance in progress', 'Please try again shortly'],
  primaryLabel: 'Retry',
  errorCode: 'ERR_MAINTENANCE',
};

/** Offline when either flag is plainly false; an undetermined flag counts as online. */
export function isOfflineState(state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>): boolean {
  return state.isConnected === false || state.isInternetReachable === false;
}

/** Any HTTP response within the time-out means the backend is up, whatever its status. */
async function probeBackend(): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), PROBE_TIMEOUT_MS);
  try {
    await fetch(API_BASE_URL, { method: 'GET', signal: controller.signal });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

/** Covers the app while the device is offline or the backend does not answer. */
export function OfflineGuard() {
  const [isOffline, setIsOffline] = useState(false);
  const [isUnderMaintenance, setIsUnderMaintenance] = useState(false);
  const offlineRef = useRef(false);
  // Only the newest check's outcome counts, so a slow time-out of an older probe cannot bring
  // back the maintenance card after a newer probe found the backend up.
  const probes = useLatest();
  // Network notices come in bursts (a start alone brings several): a notice that comes while a
  // probe runs waits for that probe instead of sending another request. A retry never does: the
  // user asks again, and the probe under way may have gone out before the backend came back.
  const runningProbe = useRef<Promise<boolean> | null>(null);

  const applyNetworkState = useCallback((state: NetInfoState) => {
    const offline = isOfflineState(state);
    offlineRef.current = offline;
    setIsOffline(offline);
    if (offline) {
      // A probe still running must not report maintenance once the network is back, and the
      // next check sends a fresh one: this one went out over the link that dropped.
      probes.invalidate();
      runningProbe.current = null;
      setIsUnderMaintenance(false);
    }
    return offline;
  }, [probes]);

  const checkMaintenance = useCallback(async (mayShare: boolean) => {
    const newest = probes.begin();
    let probe = mayShare ? runningProbe.current : null;
    if (!probe) {
      const started = probeBackend();
      runningProbe.current = started;
      void started.then(() => {
        if (runningProbe.current === started) runningProbe.current = null;
      });
      probe = started;
    }
    const up = await probe;
    if (!newest() || offlineRef.current) return;
    setIsUnderMaintenance(!up);
  }, [probes]);

  const recheckConnection = useCallback(async () => {
    let state: NetInfoState;
    try {
      state = await NetInfo.fetch();
    } catch {
      // Without a network reading, leave the card as it is; the next press asks again.
      return;
    }
    if (!applyNetworkState(state)) await checkMaintenance(false);
  }, [applyNetworkState, checkMaintenance]);

  useEffect(() => {
    const unsubscribe = NetInfo.addEventListener((state) => {
      if (!applyNetworkState(state)) void checkMaintenance(true);
    });
    return () => {
      unsubscribe();
      probes.invalidate();
    };
  }, [applyNetworkState, checkMaintenance, probes]);

  if (!isOffline && !isUnderMaintenance) return null;
  return isUnderMaintenance ? (
    <OfflineView onRetry={recheckConnection} {...MAINTENANCE_TEXTS} />
  ) : (
    <OfflineView onRetry={recheckConnection} />
  );
}
