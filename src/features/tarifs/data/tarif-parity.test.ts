// Where a screen cannot tell the roads apart, the fee lists answer alike.
import { serveTables } from '../../../test/fake-rest-tables';
import { describeParity } from '../../../test/parity';
import { demoSaveTarif, demoTarifs } from './demo-tarif-store';
import { TarifRepository } from './tarif-repository';

const tarifId = (n: number) => `f1000000-0000-4000-8000-00000000000${n}`;
// The demo list as backend rows, the third fee switched off on both roads.
const rows = () =>
  demoTarifs().map((t) => (t.id === tarifId(3) ? t.copyWith({ isActive: false }) : t).toMap());

function switchOffDemoTarif() {
  const boxe = demoTarifs().find((t) => t.id === tarifId(3));
  if (boxe) demoSaveTarif(boxe.copyWith({ isActive: false }), () => 'unused');
}

describeParity(
  'TarifRepository',
  {
    repository: () => new TarifRepository(),
    backend: () => serveTables({ tarifs: rows() }),
    demo: switchOffDemoTarif,
  },
  [
    {
      name: 'the active fees, by sort order',
      run: async (r) => (await r.listTarifs()).map((t) => t.id),
      want: [1, 2, 4, 5, 6, 7].map(tarifId),
    },
    {
      name: 'every fee, the inactive one in its place',
      run: async (r) => (await r.listTarifs({ includeInactive: true })).map((t) => [t.id, t.isActive]),
      want: [1, 2, 3, 4, 5, 6, 7].map((n) => [tarifId(n), n !== 3]),
    },
  ],
);
