import type { ConnectivityResult } from './connectivity_kinds';

/** The connection kinds now. */
export declare function currentConnectivity(): Promise<ConnectivityResult[]>;
/** The kinds at once and on every change of the connection; answers the unsubscribe. */
export declare function watchConnectivity(listener: (results: ConnectivityResult[]) => void): () => void;
