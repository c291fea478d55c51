import { createContext, useContext, type ReactNode } from 'react';
import type { Services } from '../services';
import type { Area } from './area';

const ServicesContext = createContext<Services | null>(null);

export function ServicesProvider({ services, children }: { services: Services; children: ReactNode }) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

/** The app's shared services; only inside `ServicesProvider`. */
export function useServices(): Services {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices is used outside ServicesProvider.');
  return services;
}

/** One area's services, made from the shared ones on first use. */
export function useArea<T>(area: Area<T>): T {
  return area(useServices());
}
