/**
 * The select-shop screens on the stack that may not be left by the back action register how to
 * let them go; the change-shop sheet, opened from the list or from the map, lets the top one go
 * right before it closes it with the chosen shop.
 */
const gates: (() => void)[] = [];

export function registerSelectShopLeaveGate(allowLeave: () => void): () => void {
  gates.push(allowLeave);
  return () => {
    const index = gates.lastIndexOf(allowLeave);
    if (index >= 0) gates.splice(index, 1);
  };
}

export function allowSelectShopLeave(): void {
  gates[gates.length - 1]?.();
}
