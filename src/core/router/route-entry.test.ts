// Route entries: the compiler checks a screen's arguments where its entry is declared
// (the @ts-expect-error lines fail the typecheck if they ever compile), and the
// addresses and access the app reads from the entries.
import { describe, expect, it } from 'vitest';
import { accessLookup, card, pathTo, routeEntry } from './route-entry';

function SessionScreen({ sessionId }: { sessionId: string }) {
  return sessionId;
}

function ListScreen() {
  return null;
}

function OptionalScreen({ scope }: { scope?: string | null }) {
  return scope ?? null;
}

const detail = routeEntry({
  path: '/sessions/:id',
  load: async () => SessionScreen,
  frame: card(),
  args: (a) => ({ sessionId: a.id }),
  access: 'member',
});

describe('routeEntry arguments are type-checked', () => {
  it('refuses a screen whose props need arguments when none or wrong ones are given', () => {
    // @ts-expect-error: SessionScreen needs `sessionId`, and no args are given.
    routeEntry({ path: '/a/:id', load: async () => SessionScreen, frame: card(), access: 'member' });
    routeEntry({
      path: '/b/:id',
      load: async () => SessionScreen,
      frame: card(),
      // @ts-expect-error: the argument is misnamed.
      args: (a) => ({ memberId: a.id }),
      access: 'member',
    });
    routeEntry({
      path: '/c/:id',
      screen: SessionScreen,
      frame: card(),
      // @ts-expect-error: the query may be absent, the prop may not.
      args: (a) => ({ sessionId: a.query('id') }),
      access: 'member',
    });
    // @ts-expect-error: an unknown access.
    routeEntry({ path: '/d', screen: ListScreen, frame: card(), access: 'coach' });
    // @ts-expect-error: a page outside the shell needs its frame.
    routeEntry({ path: '/e', screen: ListScreen, access: 'member' });
    expect(detail.path).toBe('/sessions/:id');
  });

  it('lets screens without required props leave args out; a tab takes its path from the tab', () => {
    const list = routeEntry({ path: '/list', screen: ListScreen, frame: card(), access: 'public' });
    const optional = routeEntry({ tab: 'planning', load: async () => OptionalScreen, access: 'member' });
    expect([list.args({ id: '', query: () => null }), optional.path, optional.frame]).toEqual([
      {},
      '/schedule',
      null,
    ]);
  });
});

describe('pathTo', () => {
  it('fills and encodes the parameters and leaves out empty query values', () => {
    expect(pathTo(detail, { id: 'a b/c' })).toBe('/sessions/a%20b%2Fc');
    expect(pathTo(detail, { id: 's1' }, { tab: 'x', none: null, gone: undefined })).toBe(
      '/sessions/s1?tab=x',
    );
    const list = routeEntry({ path: '/list', screen: ListScreen, frame: card(), access: 'public' });
    expect(pathTo(list)).toBe('/list');
    expect(pathTo(list, {}, { q: 'é' })).toBe('/list?q=%C3%A9');
    // @ts-expect-error: a path parameter is required.
    pathTo(detail);
    // @ts-expect-error: misnamed parameter.
    pathTo(detail, { sessionId: 's1' });
  });
});

describe('accessLookup', () => {
  const entry = (path: string, access: 'public' | 'member' | 'staff' | 'admin') =>
    routeEntry({ path, screen: ListScreen, frame: card(), access });
  const accessOf = accessLookup([
    entry('/', 'public'),
    entry('/admin', 'admin'),
    entry('/items/form', 'staff'),
    entry('/items/:id', 'member'),
    entry('/open', 'public'),
  ]);

  it.each([
    ['/', 'public'],
    ['/items/form', 'staff'],
    ['/items/i1', 'member'],
    ['/open', 'public'],
    ['/admin', 'admin'],
    ['/administration', 'admin'],
    ['/open/unknown', 'member'],
    ['/nowhere', 'member'],
  ])('%s is %s', (path, access) => {
    expect(accessOf(path)).toBe(access);
  });
});
