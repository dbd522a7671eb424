import type { OrunaRepository } from '../data/repository/OrunaRepository';
import type { User } from '../data/model/User';

type Method = keyof OrunaRepository;

/**
 * A repository for provider tests: each operation a test scripts answers
 * with its function; every call is recorded by name with its arguments;
 * an operation the test did not script fails, so nothing is fetched unseen.
 */
export function fakeOrunaRepository(answers: Partial<OrunaRepository> = {}) {
  const calls: { method: Method; args: unknown[] }[] = [];
  const repository = new Proxy({} as OrunaRepository, {
    get(_target, property) {
      // Not a promise: jotai and await look for "then".
      if (property === 'then' || typeof property === 'symbol') return undefined;
      const method = property as Method;
      return (...args: unknown[]) => {
        calls.push({ method, args });
        const answer = answers[method] as ((...a: unknown[]) => unknown) | undefined;
        if (answer === undefined)
          return Promise.reject(new Error(`${String(method)} not scripted`));
        return answer(...args);
      };
    },
  });
  const called = (method: Method) => calls.filter((call) => call.method === method);
  return { repository, calls, called };
}

/** A signed-in user with the given token and changes. */
export function testUser(token: string, changes: Partial<User> = {}): User {
  return {
    id: 1,
    accessToken: { id: 1, content: token },
    userAddress: null,
    userName: 'はなこ',
    email: 'hanako@example.com',
    newsAcceptance: false,
    userIconUrl: null,
    children: [],
    dows: [],
    keywordIds: [],
    thankActivitiesCount: 0,
    memoActivitiesCount: 0,
    ...changes,
  };
}
