/**
 * A new random order of `count` children that starts with the current one, as a listener would
 * expect: what plays now keeps playing, and the rest follow in a fresh order.
 */
export function shuffledOrder(count: number, current: number | undefined): number[] {
  const order = Array.from({ length: count }, (_, i) => i);
  for (let i = order.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [order[i], order[j]] = [order[j]!, order[i]!];
  }
  if (current !== undefined && current >= 0 && current < count) {
    order.splice(order.indexOf(current), 1);
    order.unshift(current);
  }
  return order;
}
