import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

/** Closes the screen that calls it; nothing happens when it is the first one (or outside a navigator). */
export function usePop(): () => void {
  const navigation = useContext(NavigationContext);
  return useCallback(() => {
    if (navigation?.canGoBack()) navigation.goBack();
  }, [navigation]);
}
