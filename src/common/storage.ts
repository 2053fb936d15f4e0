// The start-up store: its one job is to defer the first routing to a zero-delay timer.
export class MemoryStore {
  constructor(ready: () => void) {
    setTimeout(ready, 0);
  }
}
