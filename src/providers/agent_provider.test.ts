// The role-play catalogue as the provider reads it: every key optional, none of another kind fatal.
import { readScenarios } from './agent_provider';

// A field of the wrong kind is dropped, not converted: the number 7 as an id reads as undefined,
// and a lone string of hints gives an empty list. Items inside a hint list are kept instead, so 4
// becomes '4' and an object becomes its JSON text.
test.each([
  [
    'a full entry',
    {
      id: '7',
      slug: 'hotel-checkin',
      title: 'Hotel Check-in',
      description: 'Check in.',
      persona_name: 'Priya',
      character_role: 'Receptionist',
      difficulty: 'intermediate',
      image_url: 'assets/images/hotel.webp',
      initial_hints: ['Say your name.'],
      extra: true,
    },
    {
      id: '7',
      slug: 'hotel-checkin',
      title: 'Hotel Check-in',
      description: 'Check in.',
      personaName: 'Priya',
      characterRole: 'Receptionist',
      difficulty: 'intermediate',
      imageUrl: 'assets/images/hotel.webp',
      hints: ['Say your name.'],
    },
  ],
  ['nothing at all', {}, { hints: [] }],
  ['keys of another kind', { id: 7, slug: null, title: ['x'], difficulty: 3, initial_hints: 'Say hello.' }, { id: undefined, slug: undefined, title: undefined, difficulty: undefined, hints: [] }],
  ['hints that are not texts keep their JSON', { initial_hints: ['Smile.', { tip: 'Wave' }, 4] }, { hints: ['Smile.', '{"tip":"Wave"}', '4'] }],
])('%s', (_case, entry, read) => {
  // Extra keys on the result are tolerated by objectContaining, so each case names just the fields
  // it is about.
  expect(readScenarios([entry])).toEqual([expect.objectContaining(read)]);
});
