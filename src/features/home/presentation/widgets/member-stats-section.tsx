// "My activity": attendance figures and the medical certificate's state.
import EmojiEventsOutlined from '@mui/icons-material/EmojiEventsOutlined';
import FactCheckOutlined from '@mui/icons-material/FactCheckOutlined';
import HealthAndSafetyOutlined from '@mui/icons-material/HealthAndSafetyOutlined';
import TrendingUp from '@mui/icons-material/TrendingUp';
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useAsyncValue } from '../../../../core/data/async-value';
import { useTexts } from '../../../../core/l10n/use-texts';
import { appPage } from '../../../../core/router/app-pages';
import { usePushPath } from '../../../../core/router/navigation';
import { pathTo } from '../../../../core/router/route-entry';
import { argb, palette } from '../../../../core/theme/palette';
import { formatDate } from '../../../../core/utils/formatting';
import { LeftToRight } from '../../../../core/widgets/isolated-text';
import { PremiumItem } from '../../../../core/widgets/premium-item';
import { PremiumPanel } from '../../../../core/widgets/premium-panel';
import { SectionHeader } from '../../../../core/widgets/section-header';
import { certificateState, hasAnyFigure } from '../../domain/member-stats';
import { memberStatsProvider } from '../../providers/home-providers';
import { homeBodyTexts } from './home-body-texts';
import { amber, dash, green, red, valueOr } from './home-display';

/**
 * Draws one figure tile: icon, value, then label. The value arrives as finished text, so the
 * caller has already settled the missing-figure case and any unit. LeftToRight keeps a value such
 * as "87%" in that order inside an Arabic page.
 */
function DarkStat({
  value,
  label,
  icon,
  testId,
}: {
  value: string;
  label: string;
  icon: ReactNode;
  /**
   * Optional because only the participations tile passes one; the other tiles then carry no
   * data-testid.
   */
  testId?: string;
}) {
  return (
    <PremiumPanel padding="12px" data-testid={testId}>
      <Box sx={{ color: argb(palette.gold), display: 'flex' }}>{icon}</Box>
      <Typography component="div" variant="titleLarge" sx={{ fontWeight: 800 }}>
        <LeftToRight>{value}</LeftToRight>
      </Typography>
      <Typography component="div" variant="bodySmall" color="text.secondary" noWrap>
        {label}
      </Typography>
    </PremiumPanel>
  );
}

/**
 * Reads the figures once, then derives the certificate's colour and subtitle from the same date.
 * The provider gives null when there is neither a live session nor the demo, and the section then
 * takes no room on the page.
 */
export function MemberStatsSection() {
  const t = useTexts(homeBodyTexts);
  const pushPath = usePushPath();
  const stats = valueOr(useAsyncValue(memberStatsProvider));
  // The reads of stats below rely on this return, since the value may be absent. It stands after
  // the hooks so that they run in the same order on each render.
  if (!hasAnyFigure(stats)) return null;
  const state = certificateState(stats.medicalCertValidUntil);
  const until = stats.medicalCertValidUntil;
  // Expired wins over soon, and whatever other state comes back takes green.
  const color = state === 'expired' ? red : state === 'soon' ? amber : green;
  // A missing date is settled first, so formatDate gets a real value. Label and date are joined
  // with nothing between them, so any space has to be part of the translated label.
  const subtitle =
    until === undefined
      ? t.notProvided
      : (state === 'expired' ? t.expiredOn : t.validUntil) + formatDate(until);
  // Tests for undefined and not for falsiness, so a real zero is shown: figure(0, '%') gives "0%",
  // figure(12) gives "12", and figure(undefined, '%') gives the dash without the suffix.
  const figure = (n: number | undefined, suffix = '') => (n === undefined ? dash : `${n}${suffix}`);
  return (
    <Box data-testid="home-member-stats">
      <SectionHeader title={t.myActivity} padding="16px 0 8px" />
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '8px', mb: '10px' }}>
        <DarkStat value={figure(stats.attended)} label={t.attended} icon={<FactCheckOutlined />} />
        <DarkStat value={figure(stats.attendanceRate, '%')} label={t.rate} icon={<TrendingUp />} />
        <DarkStat
          value={figure(stats.eventCount)}
          label={t.participations}
          icon={<EmojiEventsOutlined />}
          testId="home-participations"
        />
      </Box>
      <PremiumItem
        data-testid="home-certificate"
        icon={<HealthAndSafetyOutlined />}
        title={t.certificate}
        subtitle={subtitle}
        color={color}
        onClick={() => pushPath(pathTo(appPage('/registration/mine')))}
      />
    </Box>
  );
}
