/**
 * Password checks (scrypt, on libuv's few threads) in a line of bounded length, so that a flood of
 * guesses cannot make an honest login wait behind thousands of hashes. Each client may hold a few
 * places and the line a few dozen; a check beyond that is refused at once. When the line is full,
 * a newcomer with a better claim (a name that has not failed lately, or a client holding fewer
 * places) takes the place of the last waiting check with a weaker one, which is refused instead.
 * Checks for names that have not failed lately run first, and of those, a client's that holds
 * fewer places.
 */
export interface PasswordCheckQueue {
  /** A place in the line, or null when there is none to be had: the caller refuses at once. */
  enter(client: string, nameFailedLately: boolean): CheckTicket | null;
}

export interface CheckTicket {
  /**
   * Runs the check when its turn comes; 'refused' when the place was given to a stronger claim
   * before its turn.
   */
  run<T>(check: () => Promise<T>): Promise<T | 'refused'>;
  /** Gives the place up without running (an attempt that ended before its check). */
  leave(): void;
}

export interface CheckQueueLimits {
  perClient: number;
  total: number;
  /** Checks that run at once. */
  running: number;
}

interface Place {
  client: string;
  urgent: boolean;
  /** Set once `run` is called: the check waits for its turn. */
  start?: () => void;
  refuse?: () => void;
  state: 'held' | 'running' | 'done';
}

export function createPasswordCheckQueue(limits: CheckQueueLimits): PasswordCheckQueue {
  // Every place not done yet, in the order they were taken.
  const places: Place[] = [];
  const perClient = new Map<string, number>();
  let running = 0;

  const count = (client: string) => perClient.get(client) ?? 0;

  function remove(place: Place): void {
    if (place.state === 'done') return;
    if (place.state === 'running') running -= 1;
    place.state = 'done';
    places.splice(places.indexOf(place), 1);
    const left = count(place.client) - 1;
    if (left <= 0) perClient.delete(place.client);
    else perClient.set(place.client, left);
    startNext();
  }

  function startNext(): void {
    while (running < limits.running) {
      const ready = places.filter((p) => p.state === 'held' && p.start);
      const lane = ready.some((p) => p.urgent) ? ready.filter((p) => p.urgent) : ready;
      // Within a lane, the client holding fewest places first: one client's burst waits for itself.
      let next: Place | undefined;
      for (const place of lane) if (!next || count(place.client) < count(next.client)) next = place;
      if (!next) return;
      next.state = 'running';
      running += 1;
      next.start!();
    }
  }

  /** The last place not running yet whose claim is weaker than the newcomer's. */
  function weakerThan(client: string, urgent: boolean): Place | undefined {
    const mine = count(client) + 1;
    for (let i = places.length - 1; i >= 0; i--) {
      const place = places[i];
      if (place.state !== 'held') continue;
      if (urgent && !place.urgent) return place;
      if (urgent === place.urgent && count(place.client) > mine) return place;
    }
    return undefined;
  }

  return {
    enter(client, nameFailedLately) {
      if (count(client) >= limits.perClient) return null;
      const urgent = !nameFailedLately;
      if (places.length >= limits.total) {
        const victim = weakerThan(client, urgent);
        if (!victim) return null;
        const refuse = victim.refuse;
        remove(victim);
        refuse?.();
      }
      const place: Place = { client, urgent, state: 'held' };
      places.push(place);
      perClient.set(client, count(client) + 1);
      return {
        async run<T>(check: () => Promise<T>): Promise<T | 'refused'> {
          if (place.state === 'done') return 'refused';
          const turn = await new Promise<boolean>((resolve) => {
            place.start = () => resolve(true);
            place.refuse = () => resolve(false);
            startNext();
          });
          if (!turn) return 'refused';
          try {
            return await check();
          } finally {
            remove(place);
          }
        },
        leave: () => remove(place),
      };
    },
  };
}
