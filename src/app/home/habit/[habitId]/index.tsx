/*
 * Checks the habit id from the path, then shows its module roadmap, preferring text from the
 * navigation extra over the topic metadata.
 */
import { useLocalSearchParams } from 'expo-router';
import { extraMap, getExtra } from '@/core/router/extras';
import { isRouteId } from '@/core/router/route_ids';
import { topicMetadata } from '@/data/topic_metadata';
import { NotAvailableView } from '@/screens/not_available_view';
import { HabitModuleRoadmapScreen } from '@/screens/lazy';

/**
 * A non-string becomes undefined, so ?? falls back to the metadata; an empty string is kept.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

export default function Route() {
  const { habitId, extra } = useLocalSearchParams<{ habitId: string; extra?: string }>();
  if (!isRouteId(habitId)) return <NotAvailableView parent="/home" />;
  const meta = topicMetadata(habitId);
  // The empty map lets the reads below work without an extra.
  const map = extraMap(getExtra(extra)) ?? {};
  return (
    <HabitModuleRoadmapScreen
      key={habitId}
      habitId={habitId}
      title={text(map.title) ?? meta.title}
      tag={text(map.tag) ?? meta.tag}
      primaryColor={text(map.primaryColor) ?? meta.color}
    />
  );
}
