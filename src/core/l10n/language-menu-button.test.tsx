/*
 * Drives the two language controls as a user would and checks what a change reaches. The menu test
 * looks at the wider effects: the locale atom, the document direction, the labels on screen and
 * the stored code. The pills test looks at the group's name and at which chip is marked.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../../test/render';
import { LanguageMenuButton } from './language-menu-button';
import { LanguagePills } from './language-pills';
import { localeProvider } from './locale-controller';

describe('language controls', () => {
  it('the menu lists the three languages and switches the app to Arabic', async () => {
    const user = userEvent.setup();
    const { store } = renderWithApp(<LanguageMenuButton />);
    await user.click(screen.getByRole('button', { name: 'Langue' }));
    // The menu is loaded lazily, so its items have to be awaited; their order is that of
    // languageChoices.
    const items = (await screen.findAllByRole('menuitem')).map((i) => i.textContent);
    expect(items).toEqual(['Français', 'العربية', 'English']);
    await user.click(screen.getByRole('menuitem', { name: 'العربية' }));
    expect(store.get(localeProvider)).toBe('ar');
    expect(document.documentElement.dir).toBe('rtl');
    // The button's own name has changed too, which shows that it renders again from the new
    // catalogue.
    expect(screen.getByRole('button', { name: 'اللغة' })).toBeTruthy();
    expect(localStorage.getItem('ovk_locale')).toBe('ar');
  });

  it('the pills mark the current language and switch on tap', async () => {
    const user = userEvent.setup();
    const { store } = renderWithApp(<LanguagePills />, { language: 'en' });
    expect(screen.getByRole('radiogroup', { name: 'Language' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'English' }).getAttribute('aria-checked')).toBe('true');
    await user.click(screen.getByRole('radio', { name: 'Français' }));
    expect(store.get(localeProvider)).toBe('fr');
    expect(screen.getByRole('radio', { name: 'Français' }).getAttribute('aria-checked')).toBe('true');
  });
});
