/*
 * Pins the catalogue of twelve speaking journeys and the lookup that picks one by title. Two
 * tables, matched by journey number, drive the checks: one holds each journey's identity and date,
 * the other its key texts and the sizes of its lists, while looser checks cover the remaining
 * wording. Journey 1 is also compared with literal text, and each journey is sent through its JSON
 * form and back. The lookup tests then compare results with the same shared journey objects, so
 * they depend on the catalogue keeping its order.
 */
import { LessonModel } from '@/models/lesson_model';
import { SpeakingJourneysData } from './speaking_journeys';

/**
 * Read once while the file loads and shared by the tests below, so no test may change a journey.
 */
const journeys = SpeakingJourneysData.defaultJourneys;
/**
 * Journey numbers start at 1 and the array at 0, so byNumber(12) reads index 11. This works only
 * while the array is in sortOrder, which the catalogue rows check.
 */
const byNumber = (n: number) => journeys[n - 1];

/**
 * Columns: sort order, id, title, category, level, minutes, and the day of January 2025 on which
 * the journey is dated. The day equals the sort order in each row but is checked as a value of its
 * own.
 */
const CATALOGUE: [number, string, string, string, string, number, number][] = [
  [1, 'journey_disagree_work', 'Politely Disagree at Work', 'job', 'intermediate', 5, 1],
  [2, 'journey_interview_prep', 'Job Interview Preparation', 'job', 'intermediate', 6, 2],
  [3, 'journey_meeting_clarification', 'Ask for Clarification in Meetings', 'job', 'beginner', 5, 3],
  [4, 'journey_salary_negotiation', 'Negotiate Salary and Terms', 'job', 'advanced', 7, 4],
  [5, 'journey_presentation_skills', 'Give a Business Presentation', 'job', 'intermediate', 6, 5],
  [6, 'journey_business_emails', 'Write & Discuss Business Emails', 'job', 'beginner', 5, 6],
  [7, 'journey_giving_feedback', 'Give Constructive Feedback', 'job', 'advanced', 6, 7],
  [8, 'journey_cafe_ordering', 'Order Confidently at a Cafe', 'daily_life', 'beginner', 5, 8],
  [9, 'journey_hotel_checkin', 'Check-in at a Hotel', 'travel', 'beginner', 5, 9],
  [10, 'journey_asking_directions', 'Ask for & Understand Directions', 'travel', 'beginner', 5, 10],
  [11, 'journey_small_talk_social', 'Make Natural Small Talk', 'daily_life', 'beginner', 5, 11],
  [12, 'journey_introducing_yourself', 'Introduce Yourself to Someone New', 'daily_life', 'beginner', 5, 12],
];

// journey, tagline, concept title, model, key phrase, then the counts of chunks, breakdown parts,
// reorder options and recap lines.
const FIXED: [number, string, string, string, string, number, number, number, number][] = [
  [1, 'Express a different opinion without sounding rude or confrontational.', 'The 3-Step Formula', 'Acknowledge → Soften → Concern', "I see your point, however, I'm concerned about the timeline.", 3, 4, 4, 4],
  [2, 'Answer behavioral interview questions with the STAR storytelling framework.', 'The STAR Answer Model', 'Situation → Task → Action → Result', 'My greatest strength is turning complex technical problems into user-friendly products.', 3, 3, 3, 3],
  [3, 'Get clear answers without feeling shy or looking unprepared.', 'The Rephrase Method', 'Signal → Rephrase → Confirm', 'Just to clarify, are we prioritizing the mobile app release first?', 3, 3, 3, 3],
  [4, 'Advocate for your market value with professional data and grace.', 'The Value Anchor Formula', 'Enthusiasm → Market Anchor → Collaborative Close', 'Based on the expanded scope of this role, I would like to explore a base of 24 LPA.', 3, 3, 3, 3],
  [5, 'Hook your audience and transition between slides seamlessly.', 'The Presentation Roadmap Formula', 'Hook → Agenda → Signposting', "Today, I'll walk you through our 3 key strategies for boosting user retention.", 3, 2, 3, 3],
  [6, 'Follow up on deliverables and write polite, actionable emails.', 'The 3-Point Email Structure', 'Context → Action Item → Next Step', 'Following up on our earlier discussion, please find the revised contract attached.', 2, 2, 3, 3],
  [7, 'Help teammates improve without hurting motivation.', 'The Growth Feedback Model', 'Appreciate → Suggest → Support', 'Great progress on this design! What if we simplify the spacing here for better readability?', 3, 2, 3, 3],
  [8, 'Order drinks, customize preferences, and ask for the bill with ease.', 'The Polite Order Formula', 'Greeting → "Could I please get..." → Customization', 'Hi, could I please get an oat milk cappuccino with no extra sugar?', 3, 2, 3, 3],
  [9, 'Check in smoothly, confirm amenities, and request room preferences.', 'The Hotel Check-In Formula', 'Name & Reservation → Preferences → Amenities', 'Hi, I have a reservation under the name Arjun Verma for two nights.', 3, 2, 3, 3],
  [10, 'Navigate new cities and understand street directions effortlessly.', 'The Navigation Formula', 'Excuse Me → Target Location → Clarify Landmark', 'Excuse me, could you point me in the direction of the nearest metro station?', 3, 2, 3, 3],
  [11, 'Break awkward silences and connect easily with anyone.', 'The 3-Step Social Bridge', 'Notice → Open Question → Share', 'How was your weekend trip to Jaipur? I heard the weather was wonderful!', 2, 2, 3, 3],
  [12, 'Make memorable, confident first impressions at events and meetups.', 'The Elevator Intro Formula', 'Name & Role → Passion Point → Reciprocal Question', "Hi! I'm Kavita, I lead product design at TechCorp. It's great to meet you!", 3, 2, 3, 3],
];

// The keys each stage writes: anything beyond them would be a field the catalogue must not carry.
const STEP_KEYS: [string, string[]][] = [
  ['intro', ['type', 'text', 'skill', 'tagline', 'why', 'outcome', 'duration_minutes', 'xp_reward']],
  ['concept', ['type', 'text', 'title', 'model', 'explanation', 'parts']],
  ['listen', ['type', 'text', 'audio', 'phrase', 'parts']],
  ['example', ['type', 'text', 'context', 'dialogue']],
  ['breakdown', ['type', 'text', 'title', 'parts']],
  ['reorder', ['type', 'text', 'title', 'options', 'hint']],
  ['quiz', ['type', 'text', 'scenario', 'options', 'correct', 'explanation_correct', 'explanation_wrong']],
  ['complete', ['type', 'text', 'skill', 'xp_reward', 'recap']],
];

/**
 * The images a dialogue line may use. Only the path text is compared, so a file missing from the
 * disk would not fail here.
 */
const AVATARS = [
  'assets/images/sharma.webp',
  'assets/images/priya.webp',
  'assets/images/officer.webp',
  'assets/images/taling_boy.webp',
  'assets/images/boy_girl.webp',
];

describe('SpeakingJourneysData.defaultJourneys', () => {
  test('is twelve journeys built once and shared', () => {
    expect(journeys).toHaveLength(12);
    // A second read must give the very same array; a list rebuilt on each read would have equal
    // contents but fail toBe.
    expect(SpeakingJourneysData.defaultJourneys).toBe(journeys);
    expect(journeys.every((j) => j instanceof LessonModel)).toBe(true);
    // Freezing is shallow: this proves that entries cannot be added, removed or replaced, not that
    // the fields inside a journey are fixed.
    expect(Object.isFrozen(journeys)).toBe(true);
  });

  test.each(CATALOGUE)('row %i is %s', (sortOrder, id, title, category, level, minutes, day) => {
    const j = byNumber(sortOrder);
    // toMatchObject ignores fields not named here, so content and createdAt need their own checks.
    // The reward of 20 is the same for all twelve.
    expect(j).toMatchObject({ id, title, category, level, durationMinutes: minutes, sortOrder, xpReward: 20 });
    // The local-time getters require a date built from local parts. One parsed from '2025-01-01'
    // is midnight UTC and would read as 31 December anywhere west of Greenwich. Month 0 is
    // January.
    const c = j.createdAt;
    expect([c.getFullYear(), c.getMonth(), c.getDate(), c.getHours(), c.getMinutes(), c.getSeconds(), c.getMilliseconds()])
      .toEqual([2025, 0, day, 0, 0, 0, 0]);
  });

  test.each(FIXED)(
    'journey %i carries its fixed texts and counts',
    (n, tagline, conceptTitle, model, phrase, chunks, breakdown, reorder, recap) => {
      const j = byNumber(n);
      // The names follow the stage order in STEP_KEYS; a stage out of place would put the wrong
      // step under each name, which the type check just below reports first.
      const [intro, concept, listen, example, breakdownStep, reorderStep, quiz, complete] = j.content;

      // Compares the whole list of types, so a missing, extra or swapped stage fails here before
      // any step is read by position.
      expect(j.content.map((s) => s.type)).toEqual(STEP_KEYS.map(([type]) => type));
      j.content.forEach((step, i) => {
        expect(step.text).toBe('');
        // Both sides are sorted because key order is free, and the expected list is copied first
        // since sort works in place on a table shared by twelve cases. The keys are the stored
        // snake_case names, such as duration_minutes, while the checks below read model fields
        // such as durationMinutes.
        expect(Object.keys(step.toJson()).sort()).toEqual([...STEP_KEYS[i][1]].sort());
      });

      // The intro repeats the journey's title and minutes, so changing either in one place only
      // fails here.
      expect(intro).toMatchObject({ skill: j.title, tagline, durationMinutes: j.durationMinutes, xpReward: 20 });
      // For wording that may be edited freely, only missing or empty text fails.
      expect(intro.why).toBeTruthy();
      expect(intro.outcome).toBeTruthy();

      expect(concept).toMatchObject({ title: conceptTitle, model });
      expect(concept.explanation).toBeTruthy();
      // The first three characters of '1. Acknowledge' are '1. ', so this pins the numbering and
      // also that there are exactly three parts. If the parts are missing, the comparison is with
      // undefined and fails.
      expect(concept.conceptParts?.map((p) => p.label.slice(0, 3))).toEqual(['1. ', '2. ', '3. ']);
      expect(concept.conceptParts?.every((p) => p.desc.length > 0)).toBe(true);

      expect(listen).toMatchObject({ audio: true, phrase });
      expect(listen.chunkParts).toHaveLength(chunks);
      // With ?. a missing list would skip this loop without a failure; the length check before it
      // rules that out.
      listen.chunkParts?.forEach((c) => {
        // Each chunk must be an exact piece of the key phrase, capitals and punctuation included,
        // so editing the phrase usually means editing its chunks.
        expect(phrase).toContain(c.chunk);
        expect(c.purpose).toBeTruthy();
      });

      // The empty default turns a missing dialogue into a failed length check instead of a crash
      // in filter.
      const lines = example.dialogue ?? [];
      expect(example.context).toBeTruthy();
      expect(lines).toHaveLength(2);
      expect(lines.filter((l) => l.highlight)).toHaveLength(1);
      // The highlighted line says the key phrase or a close variant of it.
      expect(lines.find((l) => l.highlight)?.text).toContain(listen.chunkParts?.[0].chunk);
      lines.forEach((l) => {
        // Only two voices are allowed, whatever name the speaker field shows.
        expect(['rahul', 'priya']).toContain(l.voiceId);
        expect(AVATARS).toContain(l.avatarAsset);
        expect(l.speaker).toBeTruthy();
      });

      expect(breakdownStep.title).toBe('Why It Works');
      expect(breakdownStep.breakdownParts).toHaveLength(breakdown);
      breakdownStep.breakdownParts?.forEach((p) => {
        // The double quotes are part of the stored text, with at least one character between them.
        expect(p.phrase).toMatch(/^".+"$/);
        // The && yields the first empty value, so one check covers both fields, though a failure
        // does not say which was empty.
        expect(p.label && p.reason).toBeTruthy();
      });

      expect(reorderStep.title).toBe('Build the Sentence');
      expect(reorderStep.options).toHaveLength(reorder);
      expect(reorderStep.hint).toMatch(/^Hint: \S/);

      expect(quiz.options).toHaveLength(3);
      // The index counts from 0, so the right answer is the middle of the three options in each
      // journey; reordering the options must keep it there.
      expect(quiz.correct).toBe(1);
      // The emoji and the space are stored in the text itself, so a screen that adds its own mark
      // would show two.
      expect(quiz.explanationCorrect).toMatch(/^✨ \S/);
      expect(quiz.explanationWrong).toMatch(/^💡 \S/);
      expect(quiz.scenario).toBeTruthy();

      // The closing step must agree with the intro and the journey on title and reward, so a new
      // reward has to change in all three.
      expect(complete).toMatchObject({ skill: j.title, xpReward: 20 });
      expect(complete.recap).toHaveLength(recap);
    },
  );

  test('journey 1 is word for word', () => {
    // The stored form is indexed by stage, counting from 0: 1 is the concept, 3 the example, 4 the
    // breakdown, 5 the reorder, 6 the quiz and 7 the closing step.
    const json = byNumber(1).toJson().content as Record<string, unknown>[];
    expect(json[1].explanation).toBe(
      'Never say "You are wrong" directly. First validate the other person, use a soft transition, then present your concern as a professional risk.',
    );
    expect(json[1].parts).toEqual([
      { label: '1. Acknowledge', desc: 'Show you understand their perspective.' },
      { label: '2. Express Concern', desc: 'Use "however" or "that said" to transition without hostility.' },
      { label: '3. Offer Alternative', desc: 'Frame the issue around timeline, budget, or quality.' },
    ]);
    expect(json[3].dialogue).toEqual([
      { speaker: 'Rahul (Tech Lead)', text: 'Team, let us push this new release to production by 6 PM today.', voice_id: 'rahul', highlight: false, avatar_asset: 'assets/images/sharma.webp' },
      { speaker: 'Priya (You)', text: "I see your point, however, I'm concerned about the testing coverage before 6 PM.", voice_id: 'priya', highlight: true, avatar_asset: 'assets/images/priya.webp' },
    ]);
    // The last phrase is not in journey 1's key phrase; breakdown phrases, unlike the listening
    // chunks, are not required to come from it.
    expect(json[4].parts).toEqual([
      { label: 'Acknowledge', phrase: '"I see your point"', reason: 'Shows that you understand their perspective before sharing yours.' },
      { label: 'Transition', phrase: '"however"', reason: 'Introduces your different opinion in a gentle, diplomatic way.' },
      { label: 'Express Concern', phrase: '"I\'m concerned about the timeline"', reason: 'Clearly states your concern around delivery risk, not personal blame.' },
      { label: 'Alternative', phrase: '"What if we phase the deployment?"', reason: 'Suggests a constructive option to move the conversation forward.' },
    ]);
    // toEqual on the whole step, so an added field with a value fails as well as a changed one.
    expect(json[5]).toEqual({
      type: 'reorder',
      text: '',
      title: 'Build the Sentence',
      options: ['I see your point', 'however', "I'm concerned about the timeline", 'What if we phase the deployment?'],
      hint: 'Hint: Acknowledge first, then express your concern.',
    });
    // Only these two fields are compared, but the options array must match in full, order and
    // length included.
    expect(json[6]).toMatchObject({
      options: ["That's a terrible idea.", "I see your point, but I'm concerned about the risks.", "No, we aren't doing that."],
      explanation_wrong: '💡 That option sounds too blunt. Remember to acknowledge first, then express your concern politely.',
    });
    expect(json[7].recap).toEqual([
      'Acknowledge before disagreeing',
      'Use soft transitions',
      'Express concerns clearly',
      'Suggest constructive alternatives',
    ]);
  });

  test('every journey survives a trip through its stored form', () => {
    for (const j of journeys) {
      // Guards against a field that is written under one key and read under another, or dropped on
      // the way.
      const back = LessonModel.fromJson(j.toJson());
      // Reading a quiz step copies its scenario into question; nothing else may change.
      const expected = j.toJson() as { content: Record<string, unknown>[] };
      // Index 6 is the quiz. For this step the expected JSON gains a question equal to its
      // scenario; the spread builds a new step object instead of writing into the one toJson
      // returned.
      expected.content[6] = { ...expected.content[6], question: expected.content[6].scenario };
      expect(back.toJson()).toEqual(expected);
    }
  });
});

describe('SpeakingJourneysData.getJourneyByTitle', () => {
  // Each row is a label for the test name, the title asked for and the journey number. Where
  // several journeys fit, the earlier wins: 'business' occurs in titles 5 and 6 and gives 5, and a
  // title with both salary and interview gives 2, not 4. 'Self introduction' needs its own
  // keyword, since "introduction" does not contain "introduce".
  test.each([
    ['the exact title', 'Give Constructive Feedback', 7],
    ['the title in another case', 'MAKE NATURAL SMALL TALK', 11],
    ['a part of a title, first in catalogue order', 'business', 5],
    ['a part of a title', 'Negotiate', 4],
    ['the bare word interview', 'interview', 2],
    ['disagree inside disagreeing', 'Disagreeing with your Boss', 1],
    ['interview', 'Mock INTERVIEW round', 2],
    ['clarification', 'Seeking Clarification', 3],
    ['salary', 'Salary talks for freshers', 4],
    ['salary and interview: the earlier journey', 'Salary questions in an interview', 2],
    ['presentation', 'Presentation basics', 5],
    ['email', 'Email etiquette', 6],
    ['feedback', 'Peer feedback', 7],
    ['restaurant through the cafe group', 'At the RESTAURANT', 8],
    ['order through the cafe group', 'Ordering street food', 8],
    ['hotel', 'Hotel reception basics', 9],
    ['directions through direction', 'Giving directions to a driver', 10],
    ['small talk', 'Small talk at weddings', 11],
    ['introduction through the introduce group', 'Self introduction', 12],
    ['introduce', 'Introduce your team', 12],
    ['no keyword: the first journey', 'Weather chat', 1],
    ['the empty title: the first journey', '', 1],
  ])('%s (%p) gives journey %i', (_case, title, n) => {
    // toBe requires the catalogue's own object, not an equal copy.
    expect(SpeakingJourneysData.getJourneyByTitle(title)).toBe(byNumber(n));
  });

  // Both arguments are lower case in these rows. A match needs the query and the title to meet in
  // one keyword group: 'restaurant menu' reaches the cafe title without sharing a word with it,
  // while 'cafe' does not reach the hotel. 'talk' gives false although the title contains it, so
  // plain containment has to be handled outside this helper.
  test.each([
    ['restaurant menu', 'order confidently at a cafe', true],
    ['cafe', 'check-in at a hotel', false],
    ['introduction day', 'introduce yourself to someone new', true],
    ['talk', 'make natural small talk', false],
  ])('_isFuzzyMatch(%p, %p) is %p', (q, t, expected) => {
    expect(SpeakingJourneysData._isFuzzyMatch(q, t)).toBe(expected);
  });
});
