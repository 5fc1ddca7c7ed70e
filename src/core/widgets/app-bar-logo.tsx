import { Box, Typography } from '@mui/material';
import { ClubEmblem } from './club-emblem';

/** The club emblem of app bars, labelled "OVK". */
export function AppBarLogo({ size = 34 }: { size?: number }) {
  return (
    <Box sx={{ width: size, height: size, display: 'grid', placeItems: 'center', flexShrink: 0 }}>
      <ClubEmblem size={size} />
    </Box>
  );
}

/** The app-bar title of administration pages and the club page: emblem and a one-line title. */
export function BrandedTitle({ title }: { title: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', minWidth: 0 }}>
      <AppBarLogo />
      <Typography variant="appBarTitle" component="h1" noWrap sx={{ minWidth: 0 }}>
        {title}
      </Typography>
    </Box>
  );
}
