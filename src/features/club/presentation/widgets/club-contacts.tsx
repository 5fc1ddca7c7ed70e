// The club's contacts as plain text lines: nothing here is a link or a button, and a
// stored text is never markup.
import CameraAltOutlined from '@mui/icons-material/CameraAltOutlined';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import Facebook from '@mui/icons-material/Facebook';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { iconSize } from '../../../../core/theme/icon-size';
import { argb, palette } from '../../../../core/theme/palette';
import type { ClubShowcase } from '../../../showcase';

export interface ClubContact {
  readonly key: string;
  readonly icon: ReactNode;
  readonly text: string;
  /** Laid out left to right whatever the language (a phone number). */
  readonly ltr: boolean;
}

/** The contacts that are not empty (untrimmed), in the page's order. */
export function contactsOf(showcase: ClubShowcase, lang: string): readonly ClubContact[] {
  const all: (ClubContact | null)[] = [
    { key: 'address', icon: <PlaceOutlined />, text: showcase.address.pick(lang), ltr: false },
    { key: 'phone', icon: <PhoneOutlined />, text: showcase.contactPhone ?? '', ltr: true },
    { key: 'email', icon: <EmailOutlined />, text: showcase.contactEmail ?? '', ltr: false },
    { key: 'facebook', icon: <Facebook />, text: showcase.facebookUrl ?? '', ltr: false },
    { key: 'instagram', icon: <CameraAltOutlined />, text: showcase.instagramUrl ?? '', ltr: false },
  ];
  return all.filter((c): c is ClubContact => c !== null && c.text !== '');
}

/** One contact as plain text: nothing here is a link or a button. */
export function ContactRow({ contact }: { contact: ClubContact }) {
  return (
    <Box
      data-testid={`club-contact-${contact.key}`}
      sx={{ display: 'flex', alignItems: 'center', gap: '12px', py: '6px', minWidth: 0 }}
    >
      <Box
        aria-hidden
        sx={{ color: argb(palette.gold), display: 'flex', '& .MuiSvgIcon-root': { fontSize: iconSize.lg } }}
      >
        {contact.icon}
      </Box>
      <Typography
        dir={contact.ltr ? 'ltr' : undefined}
        component="p"
        variant="bodyMedium"
        sx={{
          color: argb(palette.text),
          overflowWrap: 'anywhere',
          whiteSpace: 'pre-line',
          unicodeBidi: contact.ltr ? 'isolate' : undefined,
        }}
      >
        {contact.text}
      </Typography>
    </Box>
  );
}

export function ClubContacts({ contacts }: { contacts: readonly ClubContact[] }) {
  return (
    <Box data-testid="club-contacts">
      {contacts.map((c) => (
        <ContactRow key={c.key} contact={c} />
      ))}
    </Box>
  );
}
