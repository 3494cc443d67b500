// What the road code asks of the test runner, in the page: spies that stand in for a function
// and put it back, and suite calls that do nothing (the page plays roads, it declares no tests).
type Fn = (...args: unknown[]) => unknown;
const restores: Array<() => void> = [];

function spyOn(target: Record<string, unknown>, key: string) {
  const orig = target[key] as Fn;
  let impl: Fn = (...a) => orig.apply(target, a);
  const spy = Object.assign((...a: unknown[]) => impl(...a), {
    mockImplementation(f: Fn) {
      impl = f;
      return spy;
    },
    mockRestore() {
      target[key] = orig;
    },
  });
  target[key] = spy;
  restores.push(() => (target[key] = orig));
  return spy;
}

export const vi = {
  spyOn,
  restoreAllMocks() {
    for (const r of restores.splice(0).reverse()) r();
  },
};

const nothing = (): void => {};
export const describe = Object.assign(nothing, { skipIf: () => nothing, each: () => nothing });
export const it = Object.assign(nothing, { skipIf: () => nothing, each: () => nothing });
export const test = it;
export const beforeEach = nothing;
export const afterEach = nothing;
export const beforeAll = nothing;
export const afterAll = nothing;

export function expect(actual: unknown) {
  const fail = (what: string, want: unknown) => {
    throw new Error(`expected ${JSON.stringify(actual)} ${what} ${JSON.stringify(want)}`);
  };
  return {
    toBe: (want: unknown) => void (Object.is(actual, want) || fail('to be', want)),
    toEqual: (want: unknown) => void (JSON.stringify(actual) === JSON.stringify(want) || fail('to equal', want)),
    toBeTruthy: () => void (actual || fail('to be', true)),
  };
}
