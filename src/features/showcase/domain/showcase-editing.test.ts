/*
 * Checks the rules behind the showcase editor: which codes a card may take, what a new card starts
 * with, and what remains on screen once a save returns. The inputs are plain values, with no
 * backend or rendered page, so each expectation follows directly from its arguments.
 */
import { describe, expect, it } from 'vitest';
import { Discipline } from '../../catalog/domain/discipline';
import { ShowcaseDiscipline } from './club-showcase';
import { defaultShowcase } from './default-showcase';
import { afterSave, cardCodeChoices, newCard } from './showcase-editing';
import { TriText } from './tri-text';

/**
 * The code also serves as id and inside the French name, so an expected "Nom judo" shows which
 * discipline was picked.
 */
const discipline = (code: string, isActive = true, nameAr: string | null = null) =>
  new Discipline({ id: code, code, nameFr: `Nom ${code}`, nameAr, isActive });
const card = (code: string) =>
  new ShowcaseDiscipline({
    code,
    title: TriText.empty,
    text: TriText.empty,
    schedule: TriText.empty,
    photoUrl: null,
  });
/**
 * The inactive entry sits in the middle so that the choices can show whether it keeps its position
 * when a card still uses it.
 */
const list = [discipline('football'), discipline('boxe', false), discipline('judo')];

describe('cardCodeChoices', () => {
  it.each([
    ['an active code', 'football', ['football', 'judo', 'other']],
    ['a since deactivated code keeps its place', 'boxe', ['football', 'boxe', 'judo', 'other']],
    ['an unknown code comes after the list', 'tennis', ['football', 'judo', 'tennis', 'other']],
    ['"other" is always last, once', 'other', ['football', 'judo', 'other']],
  ])('%s', (_, code, choices) => {
    expect(cardCodeChoices(card(code), list)).toEqual(choices);
  });
});

describe('newCard', () => {
  it('takes the first unused active discipline, French standing in for missing names', () => {
    // Football is taken by a default card and boxe is inactive, so judo comes first, ahead of
    // karate.
    const added = newCard(defaultShowcase(), [...list, discipline('karate', true, 'كاراتيه')]);
    expect(added.code).toBe('judo');
    expect(added.title.toJson()).toEqual({ fr: 'Nom judo', ar: 'Nom judo', en: 'Nom judo' });
  });

  it('makes an "other" card when every active discipline has one', () => {
    const added = newCard(defaultShowcase(), [discipline('football')]);
    expect([added.code, added.title.en]).toEqual(['other', 'New discipline']);
  });
});

describe('afterSave', () => {
  it('takes the stored copy unless edits were made while the save ran', () => {
    const sent = defaultShowcase();
    const stored = sent.copyWith({ tagline: new TriText('Stocké', '', '') });
    // The current content is still what was sent, so the stored copy replaces it and the dirty
    // mark is cleared.
    expect(afterSave({ showcase: sent, dirty: true }, sent, stored)).toEqual({
      showcase: stored,
      dirty: false,
    });
    // Here the content changed after sending: taking the stored copy would lose that typing, so it
    // stays and remains dirty.
    const later = sent.copyWith({ tagline: new TriText('Tapé après', '', '') });
    expect(afterSave({ showcase: later, dirty: true }, sent, stored)).toEqual({
      showcase: later,
      dirty: true,
    });
  });
});
