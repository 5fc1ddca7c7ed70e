// The figures block: six key figures, the breakdown by discipline and the alerts.

import Celebration from '@mui/icons-material/Celebration';
import CheckCircleOutline from '@mui/icons-material/HowToReg';
import MedicalServices from '@mui/icons-material/MedicalServices';
import PendingActions from '@mui/icons-material/PendingActions';
import People from '@mui/icons-material/People';
import WarningAmber from '@mui/icons-material/WarningAmber';
import { Box, Typography } from '@mui/material';
import { useNavigate } from 'react-router';
import { usePick, useTexts } from '../../../../core/l10n/use-texts';
import { appPage } from '../../../../core/router/app-pages';
import { pathTo } from '../../../../core/router/route-entry';
import { palette } from '../../../../core/theme/palette';
import { PremiumPanel } from '../../../../core/widgets/premium-panel';
import type { AdminKpis } from '../../domain/admin-kpis';
import { hubTexts } from '../admin-hub-texts';
import { AdminAlertsCard } from './admin-alerts-card';
import { attendanceText, type GridShape, gridStyle } from './dashboard-rules';
import { DisciplineBars } from './discipline-bars';
import { KpiCard } from './kpi-card';

/**
 * Turns one set of key figures into a grid of cards, a breakdown panel and an alerts card. The
 * cards are first described as plain data and then rendered in one loop, so a figure is added or
 * moved in the list and not in the markup. Cards with a route navigate when pressed; the others
 * get no click handler. The accents are colour numbers like the palette's own, which is why both
 * kinds can sit in one table.
 */
const accents = {
  gold: palette.gold,
  amber: 0xffffc107,
  orange: 0xffff9800,
  lightGreen: 0xff9ccc65,
  red: palette.error,
} as const;

/**
 * The shape and width affect the card grid alone; the panel and alerts below it take the block's
 * full width. DisciplineBars receives just the counts per discipline, while the alerts card gets
 * the whole set of figures.
 */
export function KpiBlock({ kpis, shape, width }: { kpis: AdminKpis; shape: GridShape; width: number }) {
  const pick = usePick();
  const t = useTexts(hubTexts);
  const navigate = useNavigate();
  // Returns a handler instead of navigating at once. Calling open(card.route) during render is
  // therefore harmless, and navigation waits for the press.
  const open = (route: string) => () => void navigate(route);
  // Kept in one constant because the pending and incomplete cards lead to the same page, without a
  // filter to tell them apart.
  const applications = pathTo(appPage('/admin/applications'));
  // The order here is the order on screen, and a key doubles as React key and test id, so it must
  // be unique. Labels are left as untranslated entries that pick resolves in the loop. Counts
  // become text with String, so a zero shows as 0, while the attendance rate has its own
  // formatter.
  const cards = [
    {
      key: 'kpi-members',
      label: hubTexts.membersActive,
      value: String(kpis.membersActive),
      icon: <People />,
      accent: accents.gold,
      route: pathTo(appPage('/admin/members')),
    },
    {
      key: 'kpi-pending',
      label: hubTexts.applicationsPending,
      value: String(kpis.applicationsPending),
      icon: <PendingActions />,
      accent: accents.amber,
      route: applications,
    },
    {
      key: 'kpi-incomplete',
      label: hubTexts.applicationsIncomplete,
      value: String(kpis.applicationsIncomplete),
      icon: <WarningAmber />,
      accent: accents.orange,
      route: applications,
    },
    {
      key: 'kpi-events',
      label: hubTexts.upcomingEvents,
      value: String(kpis.upcomingEvents),
      icon: <Celebration />,
      accent: accents.gold,
      route: pathTo(appPage('/events')),
    },
    {
      key: 'kpi-attendance',
      label: hubTexts.attendance,
      value: attendanceText(kpis.attendanceRate30d),
      icon: <CheckCircleOutline />,
      accent: accents.lightGreen,
      route: null,
    },
    {
      key: 'kpi-medical',
      label: hubTexts.medicalExpired,
      value: String(kpis.medicalExpired),
      icon: <MedicalServices />,
      accent: accents.red,
      route: null,
    },
  ];
  // A null route becomes an undefined onClick, which leaves the attendance and medical cards as
  // plain figures.
  return (
    <Box>
      <Box data-testid="kpi-grid" data-columns={shape.columns} sx={gridStyle(shape, width)}>
        {cards.map((card) => (
          <Box key={card.key} sx={{ minWidth: 0, display: 'grid' }}>
            <KpiCard
              data-testid={card.key}
              label={pick(card.label)}
              value={card.value}
              icon={card.icon}
              accent={card.accent}
              onClick={card.route === null ? undefined : open(card.route)}
            />
          </Box>
        ))}
      </Box>
      <Box sx={{ mt: '12px' }}>
        <PremiumPanel data-testid="discipline-breakdown" border={palette.goldHairline}>
          <Typography component="h3" variant="titleSmall" sx={{ fontWeight: 800, mb: '12px' }}>
            {t.breakdown}
          </Typography>
          <DisciplineBars counts={kpis.disciplineCounts} />
        </PremiumPanel>
      </Box>
      <AdminAlertsCard kpis={kpis} />
    </Box>
  );
}
