import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

/**
 * Keeps the screen on the stack whatever tries to take it off: the system back action, the
 * browser's back and forward buttons (which the navigator turns into a back or a reset, and
 * whose history step it then undoes), and a reset of the stack.
 */
export function useNoLeave(): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('beforeRemove', (event) => event.preventDefault());
  }, [navigation]);
}
