// The icon of each kind of event, on cards, the detail page's badge and the filters.
import AccountBalanceOutlined from '@mui/icons-material/AccountBalanceOutlined';
import CabinOutlined from '@mui/icons-material/CabinOutlined';
import DoorFrontOutlined from '@mui/icons-material/DoorFrontOutlined';
import EmojiEventsOutlined from '@mui/icons-material/EmojiEventsOutlined';
import EventOutlined from '@mui/icons-material/EventOutlined';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import HandshakeOutlined from '@mui/icons-material/HandshakeOutlined';
import MilitaryTechOutlined from '@mui/icons-material/MilitaryTechOutlined';
import SportsMma from '@mui/icons-material/SportsMma';
import type { SvgIconProps } from '@mui/material';
import type { ComponentType } from 'react';
import type { EventType } from '../../domain/event-type';

/**
 * Keyed by the whole EventType union, so a new kind of event without an icon fails the type check,
 * and the lookup in EventTypeIcon needs no fallback.
 */
const icons: Readonly<Record<EventType, ComponentType<SvgIconProps>>> = {
  tournament: EmojiEventsOutlined,
  gala: SportsMma,
  meeting: GroupsOutlined,
  friendly: HandshakeOutlined,
  agm: AccountBalanceOutlined,
  open_day: DoorFrontOutlined,
  camp: CabinOutlined,
  awards: MilitaryTechOutlined,
  other: EventOutlined,
};

/**
 * The kind is taken out of the props first, so only real icon props reach the SVG.
 */
export function EventTypeIcon({ type, ...props }: { type: EventType } & SvgIconProps) {
  const Icon = icons[type];
  // Hidden from screen readers unless the caller says otherwise: the spread comes last, so a
  // passed aria-hidden, size or colour wins.
  return <Icon aria-hidden {...props} />;
}
