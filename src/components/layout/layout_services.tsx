import { createContext, useContext } from 'react';

/**
 * What the failed view needs of the device utility and the navigation helper; the app frame
 * provides the real ones. Without them the view assumes it is online and its links do nothing.
 */
export interface LayoutServices {
  /** The last known connectivity results hold the no-connection kind. */
  isOffline(): boolean;
  goNoNetwork?(): void;
  goNetDiagnosis?(): void;
}

const unwired: LayoutServices = { isOffline: () => false };

export const LayoutServicesContext = createContext<LayoutServices>(unwired);

export function useLayoutServices(): LayoutServices {
  return useContext(LayoutServicesContext);
}
