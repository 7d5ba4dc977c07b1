import type { SharedSlots } from './shared-state';

/** Slots counted in this process. */
export class CountedSlots implements SharedSlots {
  private used = 0;

  constructor(private readonly limit: number) {}

  async take(): Promise<boolean> {
    if (this.used >= this.limit) return false;
    this.used++;
    return true;
  }

  give(): void {
    this.used = Math.max(0, this.used - 1);
  }
}

/** A slot of each, taken in order; none is kept when one of them is full. */
export function allSlots(...all: readonly SharedSlots[]): SharedSlots {
  return {
    take: async () => {
      const taken: SharedSlots[] = [];
      for (const slots of all) {
        if (!(await slots.take())) {
          for (const held of taken) held.give();
          return false;
        }
        taken.push(slots);
      }
      return true;
    },
    give: () => {
      for (const slots of all) slots.give();
    },
  };
}
