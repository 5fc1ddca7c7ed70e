// One event of the list: date, title, kind and hours, then its status, audience,
// places and price; a tap opens its page.
import { styled } from '@mui/material';
import { memo } from 'react';
import { palette } from '../../../../core/theme/palette';
import { FeatureCard } from '../../../../core/widgets/feature-card';
import { type ClubEvent, priceLabel } from '../../domain/club-event';
import { eventAudienceLabel, eventStatusLabel } from '../../domain/event-enums';
import { eventTypeLabel } from '../../domain/event-type';
import { EventChip } from './event-chip';
import { EventTypeIcon } from './event-type-icon';

const Tags = styled('div')({ display: 'flex', flexWrap: 'wrap', gap: '6px' });

export interface EventCardProps {
  readonly event: ClubEvent;
  /** The same function from one render to the next, so a filter skips the cards it keeps. */
  readonly onOpen: (id: string) => void;
}

function EventCardView({ event, onOpen }: EventCardProps) {
  return (
    <FeatureCard
      data-testid={`event-card-${event.id}`}
      eyebrow={event.dateLabel}
      title={event.title}
      subtitle={[eventTypeLabel(event.type), event.timeRangeLabel]}
      icon={<EventTypeIcon type={event.type} />}
      accent={palette.gold}
      topHeight={96}
      margin="0 0 14px"
      onClick={() => onOpen(event.id)}
      tags={
        <Tags>
          <EventChip label={eventStatusLabel(event.status)} />
          <EventChip label={eventAudienceLabel(event.audience)} />
          {event.hasCapacity && <EventChip label={`${event.registeredCount}/${event.capacity}`} />}
          {event.isPaid && <EventChip label={priceLabel(event)} highlighted />}
        </Tags>
      }
    />
  );
}

export const EventCard = memo(EventCardView);
