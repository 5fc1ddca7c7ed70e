/*
 * Checks which links a tap may open, how the sponsor views behave with and without a sponsor, and
 * how the size of a written name is limited. View tests put a fixed repository in a fresh store,
 * wait for the sponsor to load and then render, so the views go through their real providers.
 * Sizes are read from computed styles, which reflect the declared widths and heights rather than a
 * measured layout.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../../../test/render';
import { freshStore } from '../../../../test/store';
import { fixedSponsorRepository } from '../../data/sponsor-repository';
import { ClubSponsor } from '../../domain/club-sponsor';
import { clubSponsorProvider, sponsorRepositoryProvider } from '../../providers/sponsor-providers';
import { sponsorLinkUrl, sponsorNameSize } from './sponsor-logo';
import { SponsorBadge, SponsorLogoChip, SponsorPanel, SponsorStrip } from './sponsor-views';

// Puts the real `open` back after the test that replaces it, so the stub does not leak into the
// others.
afterEach(() => vi.unstubAllGlobals());

/**
 * The spaces around the link are deliberate: the tap test expects the address without them.
 */
const atlas = new ClubSponsor(
  true,
  'Atlas Sport',
  'https://cdn.example/atlas.png',
  '  https://atlas.example/club  ',
);

/** Renders with a store whose sponsor repository answers `sponsor`, once it has answered. */
async function renderWithSponsor(ui: ReactElement, sponsor: ClubSponsor) {
  // The repository has to be set before the provider is first read, and the read awaited before
  // rendering; otherwise the views could start with the empty sponsor.
  const store = freshStore();
  store.set(sponsorRepositoryProvider, fixedSponsorRepository(sponsor));
  await store.get(clubSponsorProvider);
  return renderWithApp(ui, { store });
}

/**
 * `index` picks among elements sharing a test id, in document order, as several empty slots do.
 */
function size(testId: string, index = 0): [string, string] {
  const style = getComputedStyle(screen.getAllByTestId(testId)[index] as HTMLElement);
  return [style.width, style.height];
}

describe('sponsorLinkUrl', () => {
  // The bare host and the lone word fail to parse as addresses; the httpx and javascript ones
  // parse but have a protocol that is not accepted.
  it.each([
    ['  https://atlas.example/club  ', 'https://atlas.example/club'],
    ['http://atlas.example', 'http://atlas.example'],
    ['atlas.example', null],
    ['httpx://atlas.example', null],
    ['http', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('"%s" opens %s', (link, expected) => {
    expect(sponsorLinkUrl(new ClubSponsor(true, 'A', '', link))).toBe(expected);
  });
});

describe('sponsor views', () => {
  it('open the trimmed link in a context without access to the app', async () => {
    const open = vi.fn();
    vi.stubGlobal('open', open);
    await renderWithSponsor(<SponsorPanel />, atlas);
    await userEvent.click(await screen.findByRole('link'));
    expect(open).toHaveBeenCalledWith('https://atlas.example/club', '_blank', 'noopener,noreferrer');
  });

  it('are not tappable with a link that is not a web address', async () => {
    await renderWithSponsor(<SponsorStrip />, atlas.copyWith({ linkUrl: 'atlas.example' }));
    // Waits for the label first: the missing link proves something only once the strip is showing
    // a sponsor.
    expect(await screen.findByText('Sponsor officiel')).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('show the name in the logo’s place when there is no logo', async () => {
    await renderWithSponsor(
      <>
        <SponsorLogoChip logoHeight={22} chipWidth={64} />
        <SponsorPanel />
      </>,
      new ClubSponsor(true, 'Boulangerie du Parc', '', ''),
    );
    // One name comes from the chip, which writes it in place of the logo, and one from the panel's
    // own name line.
    expect(await screen.findAllByText('Boulangerie du Parc')).toHaveLength(2);
    expect(screen.queryByRole('img')).toBeNull();
  });

  it('keep their size when there is no sponsor', async () => {
    const views = (
      <>
        <SponsorLogoChip logoHeight={22} chipWidth={64} />
        <SponsorBadge logoHeight={22} />
        <SponsorPanel />
        <SponsorStrip />
      </>
    );
    await renderWithSponsor(views, ClubSponsor.empty);
    // The chip's slot comes first and the badge's second, in render order. Both are 22 + 10 = 32
    // high.
    expect(size('sponsor-slot-empty', 0)).toEqual(['64px', '32px']);
    expect(size('sponsor-slot-empty', 1)).toEqual(['200px', '32px']);
    // The test id sits on a wrapper without a height of its own, so the slot inside it is
    // measured.
    expect(
      getComputedStyle(screen.getByTestId('sponsor-panel').firstElementChild as HTMLElement).height,
    ).toBe('74px');
    expect(getComputedStyle(screen.getByTestId('sponsor-strip')).height).toBe('42px');
    for (const slot of screen.getAllByTestId('sponsor-slot-empty'))
      expect(slot.getAttribute('aria-hidden')).toBe('true');
  });

  it('a chip occupies the same place with a sponsor', async () => {
    await renderWithSponsor(<SponsorLogoChip logoHeight={22} chipWidth={64} />, atlas);
    await screen.findByTestId('sponsor-logo-chip');
    // The same numbers as for the empty chip above.
    expect(size('sponsor-logo-chip')).toEqual(['64px', '32px']);
  });
});

describe('sponsorNameSize', () => {
  // Half of 46 is 23, cut to 18; half of 30 is 15, kept; half of 20 is 10, raised to 11.
  it.each([
    [46, 18],
    [30, 15],
    [20, 11],
  ])('a logo %d high writes the name at %d', (height, fontSize) => {
    expect(sponsorNameSize(height)).toBe(fontSize);
  });
});
