import { useLocalSearchParams } from 'expo-router';
import { extraMap, getExtra } from '@/core/router/extras';
import { topicMetadata } from '@/data/topic_metadata';
import { HabitModuleRoadmapScreen } from '@/screens/lazy';

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

export default function Route() {
  const { habitId = '', extra } = useLocalSearchParams<{ habitId: string; extra?: string }>();
  const meta = topicMetadata(habitId);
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
