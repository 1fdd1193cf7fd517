// The order in which a key press is offered around the window, before the
// components and the window's own commands see it. One `KeyLayers` belongs to
// the one window key listener (`useWindowKeys`); whoever must see keys first
// adds a layer under its rank instead of listening to the window itself.

/**
 * The ranks, in the order they are offered a key: a running pointer gesture
 * (Escape cancels it), an open popover (Escape closes it), a modal dialog
 * (its keys are its own), the guided tour (its Escape and arrows).
 */
export const keyLayerRanks = ['gesture', 'popover', 'dialog', 'tour'] as const;
export type KeyLayerRank = (typeof keyLayerRanks)[number];

/**
 * What a layer did with a key: "pass", not its key; "take", it was the
 * layer's and goes no further (neither to the focused element nor to the
 * window's commands); "leave", it goes on to the focused element but not to
 * the window's commands.
 */
export type KeyVerdict = 'pass' | 'take' | 'leave';

export type KeyLayer = (event: KeyboardEvent) => KeyVerdict;

export class KeyLayers {
  private readonly layers = new Map<KeyLayerRank, Set<KeyLayer>>(keyLayerRanks.map((rank) => [rank, new Set()]));

  /** Adds a layer under `rank`; returns the function that removes it. */
  add(rank: KeyLayerRank, layer: KeyLayer): () => void {
    const entry: KeyLayer = (event) => layer(event);
    this.layers.get(rank)?.add(entry);
    return () => {
      this.layers.get(rank)?.delete(entry);
    };
  }

  /**
   * Offers the key to the ranks in order. Every layer of a rank sees it (two
   * popovers both close on one Escape); the first rank whose layers did
   * anything with it decides, and the ranks after it do not see it.
   */
  offer(event: KeyboardEvent): KeyVerdict {
    for (const rank of keyLayerRanks) {
      let verdict: KeyVerdict = 'pass';
      for (const layer of [...(this.layers.get(rank) ?? [])]) {
        const said = layer(event);
        if (said === 'take' || (said === 'leave' && verdict === 'pass')) verdict = said;
      }
      if (verdict !== 'pass') return verdict;
    }
    return 'pass';
  }
}
