// The roads of habits 3 to 8: each module's values, its activities' kinds, counts and fixed titles,
// the fields their items leave out and the shape of their spoken drills.
import { ActivityType } from './activity_data';
import { Habit3DailyLifeRepository } from './habit_3_daily_life';
import { Habit4VocabularyRepository } from './habit_4_vocabulary';
import { Habit5SpeakConfidenceRepository } from './habit_5_speak_confidence';
import { Habit6SocialInteractionRepository } from './habit_6_social_interaction';
import { Habit7ProfessionalCommRepository } from './habit_7_professional_comm';
import { Habit8StorytellingRepository } from './habit_8_storytelling';
import { plan, sharedLayoutModule, type PlannedModule } from '@/data/test/habit_plans';

/**
 * The rows below pass, in order, the module's number, title, difficulty, XP, a count and its
 * activity titles. The XP column can be recognised by its sum, which equals the total given for
 * the habit in HABITS.
 */
const planned = sharedLayoutModule;

/**
 * XP follows difficulty in all six tables: EASY gives 10, MEDIUM 15 and HARD 20, except for the
 * closing module, which gives 25. Here that makes 3 × 10 + 3 × 15 + 20 + 25 = 120. The final
 * activity is titled 'Speak Out Loud' in modules 1 to 7, and the eighth module names its own
 * drill.
 */
const HABIT_3: readonly PlannedModule[] = [
  planned(1, 'Morning Routine', 'EASY', 10, 3, ['Morning Action Verbs', 'Match Morning Actions', 'Complete Routine Sentences', 'Speak Out Loud']),
  planned(2, 'Telling the Time', 'EASY', 10, 3, ['Time & Schedule Terms', 'Match Time Formats', 'Complete Schedule Sentences', 'Speak Out Loud']),
  planned(3, 'Food & Meals', 'EASY', 10, 3, ['Dining & Food Vocabulary', 'Match Dining Phrases', 'Ordering Food & Drinks', 'Speak Out Loud']),
  planned(4, 'Getting Around', 'MEDIUM', 15, 3, ['Commuting & Navigation', 'Match Travel Directions', 'Complete Travel Sentences', 'Speak Out Loud']),
  planned(5, 'Weekend Plans', 'MEDIUM', 15, 3, ['Weekend Activity Expressions', 'Match Weekend Activities', 'Weekend Conversation', 'Speak Out Loud']),
  planned(6, 'A Day in the Life', 'MEDIUM', 15, 2, ['Routine Description Phrases', 'Match Parts of the Day', 'Describe the Working Day', 'Speak Out Loud']),
  planned(7, 'Daily Phrases', 'HARD', 20, 2, ['Native Daily Expressions', 'Match Idioms to Meanings', 'Use Daily Idioms', 'Speak Out Loud']),
  planned(8, 'Daily Mastery', 'HARD', 25, 2, ['Fluency in Daily Talk', 'Match Conversations', 'Complete Daily Mastery Dialog', 'Mastery Speaking Drill']),
];

/**
 * The sum is 2 × 10 + 3 × 15 + 2 × 20 + 25 = 130. 'Match Idioms to Meanings' also occurs in habit
 * 3, so an activity title does not identify an activity across habits; rows are matched by
 * position.
 */
const HABIT_4: readonly PlannedModule[] = [
  planned(1, 'Synonyms & Opposites', 'EASY', 10, 3, ['Power Synonyms', 'Match Synonyms', 'Elevate Your Vocabulary', 'Speak Out Loud']),
  planned(2, 'Word Families', 'EASY', 10, 2, ['Noun & Verb Transformations', 'Match Word Families', 'Use Correct Word Forms', 'Speak Out Loud']),
  planned(3, 'Idiom Explorer', 'MEDIUM', 15, 3, ['Native Idiomatic Expressions', 'Match Idioms to Meanings', 'Apply Idioms in Context', 'Speak Out Loud']),
  planned(4, 'Collocations', 'MEDIUM', 15, 2, ['Strong Verbal Collocations', 'Pair Natural Collocations', 'Choose the Right Collocation', 'Speak Out Loud']),
  planned(5, 'Vocab Race', 'MEDIUM', 15, 2, ['Speed Recall Words', 'Speed Vocabulary Match', 'Rapid Sentence Completion', 'Speak Out Loud']),
  planned(6, 'Rich Text Read', 'HARD', 20, 2, ['Advanced Context Words', 'Match Reading Concepts', 'Rich Passage Completion', 'Speak Out Loud']),
  planned(7, 'Tricky Words Aloud', 'HARD', 20, 2, ['Multisyllabic Word Stress', 'Match Word Stress', 'Complex Vocabulary Use', 'Speak Out Loud']),
  planned(8, 'Vocab Mastery', 'HARD', 25, 2, ['Vocabulary Precision', 'Match Mastery Concepts', 'Capstone Vocabulary Quiz', 'Final Vocab Mastery Drill']),
];

/**
 * No module here is EASY, which lifts the sum to 3 × 15 + 4 × 20 + 25 = 150.
 */
const HABIT_5: readonly PlannedModule[] = [
  planned(1, 'Smooth Transitions', 'MEDIUM', 15, 3, ['Discourse Markers & Fillers', 'Match Filler Functions', 'Use Smooth Transitions', 'Speak Out Loud']),
  planned(2, 'Express an Opinion', 'MEDIUM', 15, 2, ['Opinion Starters', 'Match Opinion Strength', 'State Your Perspective', 'Speak Out Loud']),
  planned(3, 'Agree & Disagree', 'MEDIUM', 15, 2, ['Polite Agreement & Disagreement', 'Match Diplomatic Phrases', 'Diplomatic Dialogue', 'Speak Out Loud']),
  planned(4, 'Build Your Point', 'HARD', 20, 2, ['The PREP Argument Structure', 'Match PREP Steps', 'Structured Speaking Quiz', 'Speak Out Loud']),
  planned(5, 'Debate Sprint', 'HARD', 20, 2, ['Debate & Fast Response', 'Match Debate Transitions', 'Fast Debate Fill', 'Speak Out Loud']),
  planned(6, 'Opinion Editorial', 'HARD', 20, 2, ['Persuasive Rhetoric Words', 'Match Rhetorical Terms', 'Editorial Completion', 'Speak Out Loud']),
  planned(7, 'Confident Delivery', 'HARD', 20, 2, ['Vocal Presence Techniques', 'Match Voice Cues', 'Delivery Concepts', 'Speak Out Loud']),
  planned(8, 'Confidence Mastery', 'HARD', 25, 2, ['Mastery Checklist', 'Match Speech Elements', 'Mastery Speech Quiz', 'Capstone Confidence Drill']),
];

/**
 * Difficulty and XP run exactly as in habit 4, so the total is 130 again.
 */
const HABIT_6: readonly PlannedModule[] = [
  planned(1, 'Small Talk Starters', 'EASY', 10, 2, ['Social Icebreakers', 'Match Social Starters', 'Complete Icebreakers', 'Speak Out Loud']),
  planned(2, 'Compliments & Reactions', 'EASY', 10, 2, ['Giving & Receiving Praise', 'Match Compliments to Replies', 'Social Reactions', 'Speak Out Loud']),
  planned(3, 'Social Situations', 'MEDIUM', 15, 2, ['Group Conversation Cues', 'Match Group Phrases', 'Social Joining Phrases', 'Speak Out Loud']),
  planned(4, 'Keep it Going', 'MEDIUM', 15, 2, ['Open-Ended Follow-Ups', 'Match Question Types', 'Flow Maintenance', 'Speak Out Loud']),
  planned(5, 'Social Quiz Race', 'MEDIUM', 15, 2, ['Fast Social Etiquette', 'Rapid Social Match', 'Speed Etiquette Quiz', 'Speak Out Loud']),
  planned(6, 'Conversation Story', 'HARD', 20, 2, ['Social Story Vocabulary', 'Match Connection Phrases', 'Complete Social Story', 'Speak Out Loud']),
  planned(7, 'Social Expressions', 'HARD', 20, 2, ['Social Plans & Rainchecks', 'Match Plan Expressions', 'Decline & Invite Phrases', 'Speak Out Loud']),
  planned(8, 'Social Mastery', 'HARD', 25, 2, ['Social Mastery Principles', 'Match Social Flow', 'Social Mastery Final Quiz', 'Capstone Social Speech Drill']),
];

/**
 * Difficulty and XP run as in habit 5, giving 150. Titles may repeat inside one module, so an
 * activity must be told apart by its position and not looked up by its title.
 */
const HABIT_7: readonly PlannedModule[] = [
  planned(1, 'Business Essentials', 'MEDIUM', 15, 3, ['Workplace Vocabulary', 'Match Business Terms', 'Workplace Sentences', 'Speak Out Loud']),
  planned(2, 'Email & Formal Writing', 'MEDIUM', 15, 2, ['Professional Email Phrases', 'Match Email Components', 'Complete Email Sentences', 'Speak Out Loud']),
  planned(3, 'Meeting Room Talk', 'MEDIUM', 15, 2, ['Meeting Facilitation Phrases', 'Match Meeting Roles', 'Meeting Room Quiz', 'Speak Out Loud']),
  // The cards and the fill-in of this module carry the same title.
  planned(4, 'Presenting Ideas', 'HARD', 20, 2, ['Presentation Signposting', 'Match Presentation Phrases', 'Presentation Signposting', 'Speak Out Loud']),
  planned(5, 'Work Quiz Sprint', 'HARD', 20, 2, ['Workplace Scenario Tactics', 'Match Workplace Responses', 'Scenario Speed Quiz', 'Speak Out Loud']),
  planned(6, 'Business Report', 'HARD', 20, 2, ['Executive Summary Vocabulary', 'Match Executive Terms', 'Executive Report Fill', 'Speak Out Loud']),
  planned(7, 'Professional Voice', 'HARD', 20, 2, ['Formal vs Informal Tone', 'Match Tone Register', 'Formal Tone Selection', 'Speak Out Loud']),
  planned(8, 'Pro Mastery', 'HARD', 25, 2, ['Corporate Q&A Handling', 'Match Presentation Flow', 'Pro Mastery Final Quiz', 'Capstone Business Drill']),
];

/**
 * With only two MEDIUM modules this is the highest total of the six habits: 2 × 15 + 5 × 20 + 25 =
 * 155.
 */
const HABIT_8: readonly PlannedModule[] = [
  planned(1, 'Story Structure', 'MEDIUM', 15, 3, ['Elements of Storytelling', 'Match Story Arc Parts', 'Narrative Structure Quiz', 'Speak Out Loud']),
  planned(2, 'Building the Plot', 'MEDIUM', 15, 2, ['Plot Building Words', 'Match Plot Elements', 'Build the Story Line', 'Speak Out Loud']),
  planned(3, 'Narrative Connectors', 'HARD', 20, 2, ['Time & Scene Transitions', 'Match Time Transitions', 'Story Connectors', 'Speak Out Loud']),
  planned(4, 'Vivid Descriptions', 'HARD', 20, 2, ['Sensory Imagery Words', 'Match Imagery Words', 'Sensory Fill-in-the-Blank', 'Speak Out Loud']),
  planned(5, 'Story Sprint', 'HARD', 20, 2, ['Impromptu Story Tactics', 'Match Impromptu Phrases', 'Story Sprint Quiz', 'Speak Out Loud']),
  planned(6, 'Personal Narrative', 'HARD', 20, 2, ['Resilience Narrative Words', 'Match Personal Narrative Words', 'Narrative Reading Fill', 'Speak Out Loud']),
  planned(7, 'Tell Your Story', 'HARD', 20, 2, ['Storytelling Vocal Cues', 'Match Vocal Control', 'Vocal Variation Quiz', 'Speak Out Loud']),
  planned(8, 'Storytelling Mastery', 'HARD', 25, 2, ['Master Storyteller Checklist', 'Match Story Arc Stages', 'Mastery Story Quiz', 'Capstone Story Drill']),
];

/**
 * The repositories are created as soon as the module loads, so a constructor that throws stops the
 * whole test file and not just one habit. The last column repeats the sum of the planned XP by
 * hand; a changed module value has to be carried over to it. as const keeps each row a tuple,
 * which gives the describe callback properly typed arguments.
 */
const HABITS = [
  ['3', new Habit3DailyLifeRepository(), HABIT_3, 120],
  ['4', new Habit4VocabularyRepository(), HABIT_4, 130],
  ['5', new Habit5SpeakConfidenceRepository(), HABIT_5, 150],
  ['6', new Habit6SocialInteractionRepository(), HABIT_6, 130],
  ['7', new Habit7ProfessionalCommRepository(), HABIT_7, 150],
  ['8', new Habit8StorytellingRepository(), HABIT_8, 155],
] as const;

describe.each(HABITS)('habit %s', (_id, repository, expected, totalXp) => {
  // The modules are read once per habit, during collection, and every test of the block works on
  // this same list without changing it.
  const modules = repository.getAllModules();
  // Joining the activities of all modules lets the later tests apply a rule to the whole habit;
  // which module an activity came from is lost in the process.
  const activities = modules.flatMap((m) => m.activities);

  test('holds eight modules whose XP adds up to the habit\'s total', () => {
    // The plan test walks over the expected rows, so a ninth module would go unnoticed there. The
    // length is what rules it out.
    expect(modules).toHaveLength(8);
    expect(modules.reduce((sum, m) => sum + m.xpReward, 0)).toBe(totalXp);
  });

  // A planned module is itself a tuple, and test.each would spread it into separate arguments.
  // Wrapping it keeps it whole as the third argument, with its first element in front for the test
  // name and the index for finding the actual module.
  test.each(expected.map((p, i) => [p[0], i, p] as const))('%s has its difficulty, minutes, XP and activities in order', (_mod, index, module) => {
    // plan turns the real module into the same form as the table rows, so one comparison covers
    // values, kinds, counts and titles, including their order.
    expect(plan(modules[index])).toEqual(module);
  });

  test('cards carry neither phonetic nor example, and fill-ins carry no hint', () => {
    // Returning an empty array for the other kinds drops them and, in the same step, narrows the
    // activity so that its cards can be read.
    const cards = activities.flatMap((a) => (a.type === ActivityType.learnCards ? a.cards : []));
    const fillIns = activities.flatMap((a) => (a.type === ActivityType.fillInBlank ? a.questions : []));
    // The in operator looks for the key itself, so a card with phonetic set to undefined fails as
    // well. Filtering first means that a failure prints the offending cards.
    expect(cards.filter((c) => 'phonetic' in c || 'example' in c)).toEqual([]);
    expect(fillIns.filter((q) => 'hint' in q)).toEqual([]);
  });

  test('every drill is 7 to 14 words, transcribed in full between slashes', () => {
    const drills = activities.flatMap((a) => (a.type === ActivityType.pronunciationPractice ? [a] : []));
    // Without this count, a habit with no drills would pass, since the loop below would have
    // nothing to test. Eight drills match the eight modules.
    expect(drills).toHaveLength(8);
    for (const d of drills) {
      // There is no trim here, so a space at either end of the phrase would count as one more
      // word. Both 7 and 14 are allowed.
      const words = d.targetPhrase.split(/\s+/).length;
      // The phrase stands on both sides and cannot cause a mismatch itself; it is there so that a
      // failure shows which drill has the wrong length instead of a bare false.
      expect([d.targetPhrase, words >= 7 && words <= 14]).toEqual([d.targetPhrase, true]);
      expect(d.phonetic).toMatch(/^\/[^/]+\/$/);
      // The slash pattern accepts dots, so '/abc.../' would satisfy it. This line is what rejects
      // a transcription cut short with an ellipsis.
      expect(d.phonetic).not.toContain('...');
    }
  });

  test('no fill-in answer sits at the same option index throughout', () => {
    const fillIns = activities.flatMap((a) => (a.type === ActivityType.fillInBlank ? a.questions : []));
    // The set keeps the distinct positions of the right answers. Positions 1, 1, 1 leave one entry
    // and fail; 0, 0, 2 leave two and pass. A learner could otherwise score by picking the same
    // place every time. The rule covers the habit as a whole, so a single module may still repeat
    // a position.
    expect(new Set(fillIns.map((q) => q.options.indexOf(q.answer))).size).toBeGreaterThan(1);
  });
});
