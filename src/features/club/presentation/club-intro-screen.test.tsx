/*
 * Renders the club page in a fresh store and checks its layouts, its role-dependent buttons, its
 * texts and its recovery from a failed read. Role, window width, showcase data or repository are
 * put in place before rendering, because the page reads them as it mounts. The showcase arrives
 * asynchronously, so each test first waits with a findBy query and only then uses the immediate
 * getBy and queryBy ones.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { loadDemoModeAtom } from '../../../core/config/demo-mode';
import { setDemoRoleAtom } from '../../../core/config/demo-role';
import { renderWithApp } from '../../../test/render';
import { freshStore } from '../../../test/store';
import { setDemoShowcase } from '../../showcase/data/demo-showcase-store';
import { ShowcaseRepository } from '../../showcase/data/showcase-repository';
import { defaultShowcase } from '../../showcase/domain/default-showcase';
import { TriText } from '../../showcase/domain/tri-text';
import { showcaseRepositoryProvider } from '../../showcase/providers/showcase-providers';
import { ClubIntroScreen } from './club-intro-screen';

/**
 * Kept at load time, before a test overrides the width, so that afterEach can put it back.
 */
const realWidth = window.innerWidth;
afterEach(() => {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: realWidth });
  localStorage.clear();
});

/**
 * The property must stay configurable, or the next redefinition would throw.
 */
function atWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
}

/**
 * A null role leaves demo mode unset, which stands for a visitor. Otherwise the flag is in storage
 * before the load atom runs, and the role is set after that.
 */
async function storeAs(role: 'admin' | 'athlete' | null) {
  const store = freshStore();
  if (role !== null) {
    localStorage.setItem('ovk_demo_mode', 'true');
    await store.set(loadDemoModeAtom);
    await store.set(setDemoRoleAtom, role);
  }
  return store;
}

describe('ClubIntroScreen', () => {
  // 599 and 600 are the two sides of the layout boundary: 600 is already wide.
  it.each([
    [599, 'club-compact'],
    [600, 'club-wide'],
  ])('at a window %i wide uses %s', async (width, layout) => {
    atWidth(width);
    renderWithApp(<ClubIntroScreen />, { store: await storeAs(null) });
    expect(await screen.findByTestId(layout)).toBeTruthy();
    expect(screen.getAllByTestId('club-discipline-card').map((c) => c.dataset.code)).toEqual([
      'football',
      'boxe',
      'vovinam',
    ]);
  });

  // The two buttons exclude each other: an administrator gets the edit icon, while a visitor or
  // member gets registration.
  it.each([
    ['a visitor', null, true],
    ['a member', 'athlete', true],
    ['an administrator', 'admin', false],
  ] as const)('%s: registration button %s, edit icon for administrators only', async (_, role, register) => {
    atWidth(390);
    const view = renderWithApp(<ClubIntroScreen />, {
      store: await storeAs(role),
      routes: [{ path: '/admin/showcase', element: <p>editor</p> }],
    });
    await screen.findByTestId('club-compact');
    // queryByTestId returns null for an absent element where getByTestId would throw, so absence
    // can be compared with the expected flag.
    expect(screen.queryByTestId('club-register') !== null).toBe(register);
    const edit = screen.queryByTestId('club-edit-showcase');
    expect(edit !== null).toBe(!register);
    if (edit) {
      fireEvent.click(edit);
      expect(view.router.state.location.pathname).toBe('/admin/showcase');
    }
  });

  it('shows stored texts literally, the phone left to right, and no hours section without hours', async () => {
    // React renders a string child as text, so the tags must appear as characters: textContent
    // equals the whole string and no img or b element exists.
    const hostile = '<img src=x onerror="alert(1)"> <b>gras</b>';
    setDemoShowcase(
      defaultShowcase().copyWith({
        description: new TriText(hostile, '', ''),
        hours: TriText.empty,
        contactPhone: '+213 555 00 11 22',
        contactEmail: '',
      }),
    );
    atWidth(390);
    renderWithApp(<ClubIntroScreen />, { store: await storeAs(null) });
    const description = await screen.findByTestId('club-description');
    expect(description.textContent).toBe(hostile);
    expect(description.querySelector('img, b')).toBeNull();
    expect(screen.queryByTestId('club-hours')).toBeNull();
    const phone = screen.getByTestId('club-contact-phone');
    // The explicit direction keeps the "+" and the digit groups in order when the page itself runs
    // right to left.
    expect(within(phone).getByText('+213 555 00 11 22').getAttribute('dir')).toBe('ltr');
    expect(phone.closest('a, button')).toBeNull();
    expect(screen.queryByTestId('club-contact-email')).toBeNull();
  });

  it('picks the Arabic texts, with French standing in for blank ones', async () => {
    // The Arabic text is a single space, so this also shows that blank counts as missing, not just
    // empty.
    setDemoShowcase(defaultShowcase().copyWith({ hours: new TriText('Lundi', ' ', '') }));
    renderWithApp(<ClubIntroScreen />, { store: await storeAs(null), language: 'ar' });
    expect((await screen.findByTestId('club-hours')).textContent).toBe('Lundi');
    expect(screen.getAllByRole('heading', { level: 3 })[0]!.textContent).toBe('كرة القدم');
  });

  it('shows the error view when the showcase cannot be read, and retries', async () => {
    const store = await storeAs(null);
    let fail = true;
    const repository = new ShowcaseRepository();
    // Replaces fetch on this instance only. The flag is read at each call, so the same repository
    // fails first and succeeds after the flip.
    repository.fetch = async () => {
      if (fail) throw new Error('offline');
      return defaultShowcase();
    };
    store.set(showcaseRepositoryProvider, repository);
    renderWithApp(<ClubIntroScreen />, { store });
    expect(await screen.findByTestId('error-view')).toBeTruthy();
    expect(screen.queryByTestId('club-discipline-card')).toBeNull();
    fail = false;
    // The async act lets the reload's promise and the resulting state updates settle before the
    // next query.
    await act(async () => fireEvent.click(within(screen.getByTestId('error-view')).getByRole('button')));
    // This test sets no width, so the environment's own one selects the wide layout.
    expect(await screen.findByTestId('club-wide')).toBeTruthy();
  });
});
