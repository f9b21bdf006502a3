import { createContext, useContext } from 'react';
import type { BusOppBaseProvider } from './bus_opp_base_provider';

export const BusOppProviderContext = createContext<BusOppBaseProvider | null>(null);

/** The provider of the lead home this list stands in. */
export function useBusOppProvider(): BusOppBaseProvider {
  const provider = useContext(BusOppProviderContext);
  if (!provider) throw new Error('a lead list stands outside a lead home');
  return provider;
}
