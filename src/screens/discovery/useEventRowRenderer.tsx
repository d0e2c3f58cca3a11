import { useCallback } from 'react';
import { View } from 'react-native';

import { EventListItem } from '@/components/events/EventListItem';
import type { EventRowLayout } from '@/components/events/useEventRowLayout';
import type { Event } from '@/models/records';
import { useSavedEvents } from '@/stores/savedEvents';

/**
 * The list cell of an event row for the home and the events tab: the row in its cell of the
 * layout (a column, or a grid on a laptop window), with its saved heart. The saved events come
 * with it, for the list's `extraData` and for rows drawn outside the list.
 */
export function useEventRowRenderer(layout: EventRowLayout, openEvent: (event: Event) => void) {
  const { savedSlugs, toggle: toggleSaved } = useSavedEvents();
  const renderEvent = useCallback(
    ({ item }: { item: Event }) => (
      <View style={layout.cellStyle}>
        <EventListItem
          event={item}
          onPress={openEvent}
          style={layout.rowStyle}
          saved={savedSlugs.has(item.slug)}
          onToggleSaved={toggleSaved}
        />
      </View>
    ),
    [layout, openEvent, savedSlugs, toggleSaved],
  );
  return { renderEvent, savedSlugs, toggleSaved };
}
