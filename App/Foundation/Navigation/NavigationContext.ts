import { createContext } from 'react';

export interface NavigationContextValue {
  prevRouteName: string;
  currentRouteName: string;
}

export const NavigationDefaultValue: NavigationContextValue = { prevRouteName: '', currentRouteName: '' };

export const NavigationContext = createContext<NavigationContextValue>(NavigationDefaultValue);
export const NavigationProvider = NavigationContext.Provider;
export const NavigationConsumer = NavigationContext.Consumer;
