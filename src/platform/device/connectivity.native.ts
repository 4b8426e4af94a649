import NetInfo from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';

import { kindOfConnectionType } from './connectivity_kinds';
import type { ConnectivityResult } from './connectivity_kinds';

// The app reads the connection kind only, never whether the internet answers, so the library's own
// probe is not run.
NetInfo.configure({ reachabilityShouldRun: () => false });

export function connectivityOf(state: NetInfoState): ConnectivityResult[] {
  return [state.isConnected === false ? 'none' : kindOfConnectionType(state.type)];
}

export async function currentConnectivity(): Promise<ConnectivityResult[]> {
  return connectivityOf(await NetInfo.fetch());
}

export function watchConnectivity(listener: (results: ConnectivityResult[]) => void): () => void {
  return NetInfo.addEventListener((state) => listener(connectivityOf(state)));
}
