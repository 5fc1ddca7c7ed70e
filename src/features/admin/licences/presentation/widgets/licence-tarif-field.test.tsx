// In Arabic, a fee's label and its category as the club typed them ("13 ans et +") keep
// their own direction, so the plus sign stays at the end.
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../../../../../test/render';
import { Tarif } from '../../../../tarifs/domain/tarif';
import { TarifField } from './licence-tarif-field';

describe('the fee choice in Arabic', () => {
  it('isolates the fee’s label and category', async () => {
    const tarif = Tarif.fromMap({
      id: 't1',
      label_fr: 'Vovinam Ados',
      category: '13 ans et +',
      amount_da: 12000,
    });
    renderWithApp(
      <TarifField
        shown={{ tarifs: [tarif], filtered: false, noneForDisciplines: false }}
        hasDisciplines={false}
        showAll={false}
        tarifId={null}
        customLabel=""
        onShowAll={() => {}}
        onTarif={() => {}}
        onCustom={() => {}}
        onCustomLabel={() => {}}
      />,
      { language: 'ar' },
    );
    for (const piece of ['Vovinam Ados', '13 ans et +']) {
      expect((await screen.findByText(piece)).tagName).toBe('BDI');
    }
  });
});
