// The twelve built-in speaking journeys: the journey list when the backend has none, and the
// eight stages of any lesson whose own steps are missing or incomplete.
import type { AppImagePath } from '@/core/assets/app_images';
import { parseIsoDateTime } from '@/core/utils/date_utils';
import { LessonModel } from '@/models/lesson_model';
import { BreakdownPart, ChunkPart, ConceptPart, DialogueLine } from '@/models/lesson_parts';
import { LessonStepModel } from '@/models/lesson_step_model';

/**
 * One constant feeds three places in buildJourney: the intro step, the complete step and the
 * lesson itself. The reward named at the start, the one named at the end and the one on the lesson
 * therefore stay at 20 together. Writing a literal in one of them would let the figures drift
 * apart.
 */
const JOURNEY_XP = 20;

// A picture that is not in the image registry fails the type check here.
type Avatar = AppImagePath;

/**
 * One spoken turn of a journey's dialogue, as plain data. buildJourney passes it to DialogueLine
 * by position, as speaker, text, voice, highlight, avatar. The order of the fields here doesn't
 * matter, but that argument order does: speaker and text are both strings, so swapping them there
 * would still compile.
 */
interface Line {
  /**
   * Holds the name and the role in one string, such as "Rahul (Tech Lead)", so the role is not
   * available separately. The learner's own turn ends in "(You)". Those are the same turns that
   * set `highlight`, but neither is derived from the other, so giving the learner the other part
   * means changing both.
   */
  speaker: string;
  /**
   * The full spoken sentence. `phrase`, `breakdown` and `chunks` are separate strings that are
   * never computed from it, so rewording a line here does not carry over to them and they have to
   * be edited by hand.
   */
  text: string;
  /**
   * Picks one of two voices and is independent of the speaker's name: Rohan, Aarav, Arjun and
   * Vikram all speak with 'rahul', while Sneha, Neha, Ananya and Kavita speak with 'priya'. The
   * literal union makes a misspelled voice a type error. Both turns of the directions journey use
   * 'rahul', so there the name and the picture tell the speakers apart, not the voice.
   */
  voice: 'rahul' | 'priya';
  /**
   * Required on both turns of a dialogue. Pictures are shared between characters: the one used for
   * Rohan also serves Aarav, Arjun and two of the Rahuls. A picture therefore does not identify a
   * person, and replacing an image file changes several journeys at once. A new picture has to be
   * in the image registry before a line can use it.
   */
  avatar: Avatar;
  /**
   * The type is the literal `true`, so a line either sets the flag or leaves it out, and writing
   * `false` does not compile. buildJourney turns the missing case into false, so DialogueLine
   * receives a real boolean. In each dialogue exactly one of the two turns sets it, a rule kept by
   * the data and not by the type.
   */
  highlight?: true;
}

/**
 * The written content of one journey before it is wrapped in step models. The fields run roughly
 * in the order of the stages that use them: lesson details, intro, concept, listen, example,
 * breakdown, reorder, quiz, recap. All of them are required, so an entry with a stage left out
 * fails the type check. That is why buildJourney can fill its eight steps with no fallback texts.
 */
interface JourneyText {
  /**
   * Runs from 1 to 12 and equals the entry's position in JOURNEYS plus one. It is only copied to
   * the lesson. Nothing here sorts by it, because the list keeps the order of the array. Moving an
   * entry means renumbering too, or a reader that sorts by this number will show a different order
   * from one that takes the list as it comes.
   */
  sortOrder: number;
  /**
   * Copied unchanged to the lesson. The ids are distinct across the twelve entries, but only by
   * hand: it is a plain string, so a copied entry that keeps its old id compiles and yields two
   * lessons with the same id.
   */
  id: string;
  /**
   * Used for more than display. It becomes the lesson title and the `skill` of both the intro and
   * complete steps, and getJourneyByTitle searches it. Rewording it can break lookups: the cafe
   * journey is found for "restaurant" only because its title contains "order" or "cafe", which are
   * in the same keyword group. After a change, check that the title still holds a word from its
   * group.
   */
  title: string;
  /**
   * The entries use three values: 'job' for the first seven, 'travel' for hotel and directions,
   * and 'daily_life' for cafe, small talk and introductions. The type is a plain string, so a
   * misspelled category is not caught by the compiler and would simply be a fourth value.
   */
  category: string;
  /**
   * Takes 'beginner', 'intermediate' or 'advanced' in the entries. As with the category, the
   * compiler accepts any other string, so copy the spelling exactly when adding a journey.
   */
  level: string;
  /**
   * Goes to the intro step and to the lesson as `durationMinutes`, so the two agree. It is written
   * by hand, between 5 and 7, and is not worked out from the number or length of the stages.
   */
  minutes: number;
  /**
   * A calendar day with no time, kept as text and parsed only when the lesson is built, so a
   * malformed value passes the type check and shows up at first use. The days follow one another
   * in catalogue order, one day per journey. Sorting by creation date, oldest first, therefore
   * gives the same order as `sortOrder`.
   */
  createdOn: string;
  /**
   * The tagline, `why` and `outcome` are given to the intro step alone. The lesson model gets none
   * of them, so a caller holding a lesson reaches them through the first entry of its `content`.
   */
  tagline: string;
  why: string;
  outcome: string;
  /**
   * Supplies the concept stage. Each pair in `parts` is a label and its description, turned into a
   * ConceptPart by position. Both halves are strings, so a swapped pair still compiles. The labels
   * carry their own numbers, such as "2. Action", so reordering the parts means renumbering the
   * text as well. `model` is a ready-made line with its arrows included and is not assembled from
   * the parts.
   */
  concept: { title: string; model: string; explanation: string; parts: readonly [string, string][] };
  /**
   * The sentence of the listen stage, the one step that is built with `audio: true`. It is the
   * text that `chunks` cuts up, so the two have to be changed together.
   */
  phrase: string;
  chunks: readonly [string, string][];
  /**
   * Sets the scene for the two dialogue turns and travels in the same example step. It names the
   * people who then speak or the place they are in, so changing the cast of a dialogue usually
   * means changing this sentence too.
   */
  context: string;
  /**
   * A tuple of exactly two turns, in the order they are spoken. A missing or third turn fails the
   * type check. The learner does not always answer second: in the cafe, hotel, directions and
   * small talk journeys the learner opens the conversation. Find the learner's turn by
   * `highlight`, not by position.
   */
  dialogue: readonly [Line, Line];
  /** label, phrase as quoted from the dialogue, reason */
  breakdown: readonly [string, string, string][];
  reorder: readonly string[];
  /**
   * Goes to the reorder step only and describes the order of its pieces, so review it whenever
   * `reorder` changes. The text already begins with "Hint:", so a label added around it would
   * repeat the word.
   */
  hint: string;
  /** The second option is always the right one. */
  quiz: { scenario: string; options: readonly [string, string, string]; right: string; wrong: string };
  /**
   * Closing points for the complete step, in display order. The first journey has four and the
   * others three, so a reader should not count on a fixed number.
   */
  recap: readonly string[];
}

/**
 * The order of the entries carries meaning. It is the order of the finished list, the first entry
 * is the fallback of getJourneyByTitle, and when several titles fit a search the earlier entry
 * wins. A new journey needs the next `sortOrder`, its own id and usually a keyword group below.
 * Adding it at the end leaves the existing search results alone, except for titles that used to
 * end in the fallback.
 */
const JOURNEYS: readonly JourneyText[] = [
  {
    sortOrder: 1,
    id: 'journey_disagree_work',
    title: 'Politely Disagree at Work',
    category: 'job',
    level: 'intermediate',
    minutes: 5,
    createdOn: '2025-01-01',
    tagline: 'Express a different opinion without sounding rude or confrontational.',
    why: 'In workplace discussions, pushing back respectfully builds credibility and leads to better team decisions.',
    outcome: 'Push back on timelines, ideas, and scope while keeping relationships strong.',
    concept: {
      title: 'The 3-Step Formula',
      model: 'Acknowledge → Soften → Concern',
      explanation:
        'Never say "You are wrong" directly. First validate the other person, use a soft transition, then present your concern as a professional risk.',
      parts: [
        ['1. Acknowledge', 'Show you understand their perspective.'],
        ['2. Express Concern', 'Use "however" or "that said" to transition without hostility.'],
        ['3. Offer Alternative', 'Frame the issue around timeline, budget, or quality.'],
      ],
    },
    phrase: "I see your point, however, I'm concerned about the timeline.",
    chunks: [
      ['I see your point', 'Acknowledges their perspective'],
      ['however', 'Softens the transition'],
      ["I'm concerned about the timeline", 'Expresses your concern politely'],
    ],
    context: 'Rahul wants to deploy the new feature this evening, but Priya knows testing is still incomplete.',
    dialogue: [
      {
        speaker: 'Rahul (Tech Lead)',
        text: 'Team, let us push this new release to production by 6 PM today.',
        voice: 'rahul',
        avatar: 'assets/images/sharma.webp',
      },
      {
        speaker: 'Priya (You)',
        text: "I see your point, however, I'm concerned about the testing coverage before 6 PM.",
        voice: 'priya',
        avatar: 'assets/images/priya.webp',
        highlight: true,
      },
    ],
    breakdown: [
      ['Acknowledge', '"I see your point"', 'Shows that you understand their perspective before sharing yours.'],
      ['Transition', '"however"', 'Introduces your different opinion in a gentle, diplomatic way.'],
      ['Express Concern', '"I\'m concerned about the timeline"', 'Clearly states your concern around delivery risk, not personal blame.'],
      ['Alternative', '"What if we phase the deployment?"', 'Suggests a constructive option to move the conversation forward.'],
    ],
    reorder: ['I see your point', 'however', "I'm concerned about the timeline", 'What if we phase the deployment?'],
    hint: 'Hint: Acknowledge first, then express your concern.',
    quiz: {
      scenario: 'Your teammate Rahul wants to skip testing to meet an urgent deadline. What do you say?',
      options: ["That's a terrible idea.", "I see your point, but I'm concerned about the risks.", "No, we aren't doing that."],
      right: '✨ Great choice! You acknowledged their idea before expressing your concern.',
      wrong: '💡 That option sounds too blunt. Remember to acknowledge first, then express your concern politely.',
    },
    recap: ['Acknowledge before disagreeing', 'Use soft transitions', 'Express concerns clearly', 'Suggest constructive alternatives'],
  },
  {
    sortOrder: 2,
    id: 'journey_interview_prep',
    title: 'Job Interview Preparation',
    category: 'job',
    level: 'intermediate',
    minutes: 6,
    createdOn: '2025-01-02',
    tagline: 'Answer behavioral interview questions with the STAR storytelling framework.',
    why: 'Interviewers remember stories, not lists of qualities. A clear structure shows you can think and speak well under pressure.',
    outcome: 'Describe your strengths and past work with short, confident stories that interviewers remember.',
    concept: {
      title: 'The STAR Answer Model',
      model: 'Situation → Task → Action → Result',
      explanation:
        "Don't just list your qualities. Set the scene, say what you had to do, explain the steps you took, and finish with a result you can measure.",
      parts: [
        ['1. Situation & Task', 'Describe the problem and what you were responsible for.'],
        ['2. Action', 'Explain the steps you personally took.'],
        ['3. Result', 'End with what changed, using a number if you can.'],
      ],
    },
    phrase: 'My greatest strength is turning complex technical problems into user-friendly products.',
    chunks: [
      ['My greatest strength is', 'Introduces your strength with confidence'],
      ['turning complex technical problems', 'Names the skill you bring'],
      ['into user-friendly products', 'Shows the value of your work'],
    ],
    context: 'Ananya is interviewing Rohan for a product engineer role at a Bengaluru startup.',
    dialogue: [
      {
        speaker: 'Ananya (Interviewer)',
        text: 'So, Rohan, what would you say is your greatest strength?',
        voice: 'priya',
        avatar: 'assets/images/priya.webp',
      },
      {
        speaker: 'Rohan (You)',
        text: 'My greatest strength is turning complex technical problems into user-friendly products. In my last job, I redesigned our billing screen and support calls dropped by 30%.',
        voice: 'rahul',
        avatar: 'assets/images/taling_boy.webp',
        highlight: true,
      },
    ],
    breakdown: [
      ['Strength', '"My greatest strength is..."', 'Answers the question directly instead of going around it.'],
      ['Action', '"I redesigned our billing screen"', 'Gives a real example of what you did, not just what you can do.'],
      ['Result', '"...support calls dropped by 30%"', 'A number makes your story believable and memorable.'],
    ],
    reorder: ['In my last job,', 'I redesigned our billing screen', 'and support calls dropped by 30%.'],
    hint: 'Hint: Set the scene, describe your action, then share the result.',
    quiz: {
      scenario: 'The interviewer asks, "Tell me about a time you solved a difficult problem." What do you say?',
      options: [
        'I am very hardworking and I can solve any problem.',
        'Before a big launch our app kept crashing, so I traced the bug, fixed it in two days, and we launched on time.',
        "I don't remember any difficult problems.",
      ],
      right: '✨ Excellent! You described a real situation, your action, and a clear result.',
      wrong: '💡 That answer has no story. Use STAR: the situation, your task, your action, and the result.',
    },
    recap: ['Answer with a real story', 'Follow Situation, Task, Action, Result', 'End with a measurable result'],
  },
  {
    sortOrder: 3,
    id: 'journey_meeting_clarification',
    title: 'Ask for Clarification in Meetings',
    category: 'job',
    level: 'beginner',
    minutes: 5,
    createdOn: '2025-01-03',
    tagline: 'Get clear answers without feeling shy or looking unprepared.',
    why: 'A quick, clear question saves hours of rework and shows that you are engaged, not confused.',
    outcome: 'Check priorities, deadlines, and instructions in meetings without feeling awkward.',
    concept: {
      title: 'The Rephrase Method',
      model: 'Signal → Rephrase → Confirm',
      explanation:
        'Instead of saying "I didn\'t understand", signal that you want to check, repeat the point in your own words, and end with a question the speaker can confirm.',
      parts: [
        ['1. Signal', 'Start with "Just to clarify" or "Can I check one thing?".'],
        ['2. Rephrase', 'Repeat what you heard in your own words.'],
        ['3. Confirm', 'Finish with a short question so the answer is clear.'],
      ],
    },
    phrase: 'Just to clarify, are we prioritizing the mobile app release first?',
    chunks: [
      ['Just to clarify', 'Signals a polite check'],
      ['are we prioritizing', 'Rephrases the plan as a question'],
      ['the mobile app release first?', 'Names the exact point to confirm'],
    ],
    context: 'In the weekly planning call, the manager lists several projects quickly and Sneha is unsure which one comes first.',
    dialogue: [
      {
        speaker: 'Vikram (Manager)',
        text: 'So this quarter we have the website refresh, the mobile app release and the partner dashboard.',
        voice: 'rahul',
        avatar: 'assets/images/sharma.webp',
      },
      {
        speaker: 'Sneha (You)',
        text: 'Just to clarify, are we prioritizing the mobile app release first?',
        voice: 'priya',
        avatar: 'assets/images/priya.webp',
        highlight: true,
      },
    ],
    breakdown: [
      ['Signal', '"Just to clarify"', 'Tells everyone you are checking, not challenging.'],
      ['Rephrase', '"are we prioritizing..."', 'Repeats the plan in your words, so any mistake shows up early.'],
      ['Confirm', '"...the mobile app release first?"', 'A focused question gets a quick, clear answer.'],
    ],
    reorder: ['Just to clarify,', 'are we prioritizing', 'the mobile app release first?'],
    hint: 'Hint: Signal first, then rephrase and confirm.',
    quiz: {
      scenario: 'Your manager mentions a deadline quickly and you are not sure if it is Friday or Monday. What do you say?',
      options: [
        "Sorry, I didn't understand anything.",
        'Just to clarify, is the deadline this Friday or next Monday?',
        "I'll guess and figure it out later.",
      ],
      right: '✨ Well done! You signalled politely and asked about the exact point you needed.',
      wrong: '💡 That leaves you confused or sounds unprepared. Signal, rephrase the point, then confirm.',
    },
    recap: ['Signal before you ask', 'Rephrase in your own words', 'Confirm with a clear question'],
  },
  {
    sortOrder: 4,
    id: 'journey_salary_negotiation',
    title: 'Negotiate Salary and Terms',
    category: 'job',
    level: 'advanced',
    minutes: 7,
    createdOn: '2025-01-04',
    tagline: 'Advocate for your market value with professional data and grace.',
    why: 'Companies expect candidates to negotiate. A calm, data-backed request earns respect and often a better offer.',
    outcome: 'Respond to an offer, state the figure you expect, and discuss terms with confidence.',
    concept: {
      title: 'The Value Anchor Formula',
      model: 'Enthusiasm → Market Anchor → Collaborative Close',
      explanation:
        "Never open by complaining about the offer. Show that you are excited about the role, anchor your number in the role's scope and market data, then invite the other person to find a solution with you.",
      parts: [
        ['1. Enthusiasm', 'Thank them and show genuine interest in the role.'],
        ['2. Market Anchor', 'State a clear number backed by scope, skills, or market data.'],
        ['3. Collaborative Close', 'Ask an open question so you solve it together.'],
      ],
    },
    phrase: 'Based on the expanded scope of this role, I would like to explore a base of 24 LPA.',
    chunks: [
      ['Based on the expanded scope of this role', 'Links your request to facts, not feelings'],
      ['I would like to explore', 'Keeps the tone open and polite'],
      ['a base of 24 LPA', 'Anchors a clear, specific number'],
    ],
    context: 'Neha from HR has shared an offer of 20 LPA, and Aarav wants to ask for more before he accepts.',
    dialogue: [
      {
        speaker: 'Neha (HR Manager)',
        text: "We're happy to offer you the role at 20 LPA. What do you think?",
        voice: 'priya',
        avatar: 'assets/images/priya.webp',
      },
      {
        speaker: 'Aarav (You)',
        text: "Thank you, I'm really excited about this role. Based on the expanded scope of this role, I would like to explore a base of 24 LPA. Is there some flexibility there?",
        voice: 'rahul',
        avatar: 'assets/images/taling_boy.webp',
        highlight: true,
      },
    ],
    breakdown: [
      ['Enthusiasm', '"I\'m really excited about this role"', 'Shows you want the job, so your request does not sound like a threat.'],
      ['Market Anchor', '"...explore a base of 24 LPA"', "A specific number backed by the role's scope sets the range for the talk."],
      ['Collaborative Close', '"Is there some flexibility there?"', 'An open question invites HR to work on a solution with you.'],
    ],
    reorder: ['Based on the expanded scope of this role,', 'I would like to explore', 'a base of 24 LPA.'],
    hint: 'Hint: Give your reason first, then state your number.',
    quiz: {
      scenario: 'HR offers you 18 LPA, but similar roles pay around 22 LPA. What do you say?',
      options: [
        "That's too low. I won't accept it.",
        "Thank you, I'm excited about the role. Given the market range for this position, could we explore something closer to 22 LPA?",
        'Okay, 18 is fine.',
      ],
      right: '✨ Excellent! You showed enthusiasm, anchored your number to market data, and kept the door open.',
      wrong: '💡 That either sounds confrontational or gives up too quickly. Show enthusiasm, anchor your number, then close collaboratively.',
    },
    recap: ['Open with enthusiasm', 'Anchor your request in data', 'Close with an open question'],
  },
  {
    sortOrder: 5,
    id: 'journey_presentation_skills',
    title: 'Give a Business Presentation',
    category: 'job',
    level: 'intermediate',
    minutes: 6,
    createdOn: '2025-01-05',
    tagline: 'Hook your audience and transition between slides seamlessly.',
    why: 'Listeners decide in the first minute whether to pay attention. A strong opening and clear signposts keep them with you till the end.',
    outcome: 'Open a presentation with a hook, share your agenda, and move between slides smoothly.',
    concept: {
      title: 'The Presentation Roadmap Formula',
      model: 'Hook → Agenda → Signposting',
      explanation:
        "Don't start by reading your first slide. Grab attention with a fact or a question, tell the audience what you will cover, then use signpost phrases to guide them from one point to the next.",
      parts: [
        ['1. Hook', 'Open with a surprising number, a question, or a short story.'],
        ['2. Agenda', 'Tell the audience how many points you will cover.'],
        ['3. Signposting', 'Use phrases like "Moving on to..." to link your slides.'],
      ],
    },
    phrase: "Today, I'll walk you through our 3 key strategies for boosting user retention.",
    chunks: [
      ["Today, I'll walk you through", 'Sets up the roadmap'],
      ['our 3 key strategies', 'Tells the audience how much is coming'],
      ['for boosting user retention', 'States the goal of the talk'],
    ],
    context: 'Neha is opening the quarterly review in front of the leadership team.',
    dialogue: [
      {
        speaker: 'Mr. Sharma (Director)',
        text: 'Neha, the floor is yours. What do you have for us today?',
        voice: 'rahul',
        avatar: 'assets/images/sharma.webp',
      },
      {
        speaker: 'Neha (You)',
        text: "Forty percent of our new users leave within a week. Today, I'll walk you through our 3 key strategies for boosting user retention.",
        voice: 'priya',
        avatar: 'assets/images/priya.webp',
        highlight: true,
      },
    ],
    breakdown: [
      ['Hook', '"Forty percent of our new users leave within a week."', 'A surprising fact makes everyone look up and listen.'],
      ['Agenda', '"...our 3 key strategies..."', 'Saying how many points are coming helps people follow along.'],
    ],
    reorder: ["Today, I'll walk you through", 'our 3 key strategies', 'for boosting user retention.'],
    hint: 'Hint: Start with the roadmap, then say what it covers.',
    quiz: {
      scenario: 'You have finished your first point and want to move to the next slide. What do you say?',
      options: [
        'Okay, next slide. Um, so...',
        "That covers our first strategy. Moving on to the second one, let's look at onboarding.",
        "I'll skip this part, it's boring anyway.",
      ],
      right: '✨ Great choice! You closed one point and clearly signposted the next one.',
      wrong: '💡 That transition loses your audience. Sum up the point, then signpost what comes next.',
    },
    recap: ['Open with a strong hook', 'Share a clear agenda', 'Signpost every transition'],
  },
  {
    sortOrder: 6,
    id: 'journey_business_emails',
    title: 'Write & Discuss Business Emails',
    category: 'job',
    level: 'beginner',
    minutes: 5,
    createdOn: '2025-01-06',
    tagline: 'Follow up on deliverables and write polite, actionable emails.',
    why: 'Clear emails get faster replies and fewer misunderstandings, and the same phrases work when you discuss them on a call.',
    outcome: 'Follow up on work, share documents, and ask for clear next steps in writing and in person.',
    concept: {
      title: 'The 3-Point Email Structure',
      model: 'Context → Action Item → Next Step',
      explanation:
        "Don't make the reader guess why you are writing. Start with the context, state exactly what you are sharing or need, then close with a clear next step and a date.",
      parts: [
        ['1. Context', 'Remind the reader what this email is about.'],
        ['2. Action Item', 'Say exactly what is attached or what you need.'],
        ['3. Next Step', 'End with a clear request and a date.'],
      ],
    },
    phrase: 'Following up on our earlier discussion, please find the revised contract attached.',
    chunks: [
      ['Following up on our earlier discussion', 'Gives the context in one line'],
      ['please find the revised contract attached', 'States the action item clearly'],
    ],
    context: "After this morning's client call, Vikram checks whether Priya has sent the updated contract.",
    dialogue: [
      {
        speaker: 'Vikram (Team Lead)',
        text: "Have you sent the client the updated contract after this morning's call?",
        voice: 'rahul',
        avatar: 'assets/images/sharma.webp',
      },
      {
        speaker: 'Priya (You)',
        text: 'Sending it now. It says, "Following up on our earlier discussion, please find the revised contract attached. Kindly confirm by Thursday."',
        voice: 'priya',
        avatar: 'assets/images/priya.webp',
        highlight: true,
      },
    ],
    breakdown: [
      ['Context', '"Following up on our earlier discussion"', 'Reminds the client what the email is about in a single line.'],
      ['Next Step', '"Kindly confirm by Thursday."', 'A clear request with a date tells the reader exactly what to do.'],
    ],
    reorder: ['Following up on our discussion,', 'please find the revised contract attached', 'and share your feedback by Thursday.'],
    hint: 'Hint: Give the context, then the action item, then the next step.',
    quiz: {
      scenario: "A vendor hasn't replied to your email about an invoice for a week. How do you start your follow-up?",
      options: [
        'Why are you not replying to my emails?',
        'Following up on my email from last Monday, could you please confirm the invoice status by Friday?',
        'Reply fast. Urgent!!!',
      ],
      right: '✨ Perfect! You gave the context, a clear action, and a deadline, all politely.',
      wrong: '💡 That sounds rude or unclear. Start with the context, then ask for one specific action politely.',
    },
    recap: ['Start with the context', 'State one clear action item', 'Close with a next step and a date'],
  },
  {
    sortOrder: 7,
    id: 'journey_giving_feedback',
    title: 'Give Constructive Feedback',
    category: 'job',
    level: 'advanced',
    minutes: 6,
    createdOn: '2025-01-07',
    tagline: 'Help teammates improve without hurting motivation.',
    why: 'Feedback that starts with what works makes people open to what needs to change, and keeps the team motivated.',
    outcome: "Point out problems in a teammate's work while keeping their confidence and trust.",
    concept: {
      title: 'The Growth Feedback Model',
      model: 'Appreciate → Suggest → Support',
      explanation:
        'Avoid "This is wrong." Begin with something specific that works, offer your suggestion as a shared idea, and offer help so the person feels supported, not judged.',
      parts: [
        ['1. Appreciate', 'Name something specific they did well.'],
        ['2. Suggest', 'Offer one change as an idea, using "What if we...".'],
        ['3. Support', 'Offer your help or time to make it happen.'],
      ],
    },
    phrase: 'Great progress on this design! What if we simplify the spacing here for better readability?',
    chunks: [
      ['Great progress on this design!', 'Appreciates the effort first'],
      ['What if we simplify the spacing here', 'Suggests a change as a shared idea'],
      ['for better readability?', 'Explains the benefit of the change'],
    ],
    context: 'Rohan, a junior designer, shares his first app screen with Ananya, and it looks crowded.',
    dialogue: [
      {
        speaker: 'Rohan (Junior Designer)',
        text: "I've finished the home screen. What do you think?",
        voice: 'rahul',
        avatar: 'assets/images/taling_boy.webp',
      },
      {
        speaker: 'Ananya (You)',
        text: "Great progress on this design! What if we simplify the spacing here for better readability? I'm happy to sit with you for ten minutes.",
        voice: 'priya',
        avatar: 'assets/images/priya.webp',
        highlight: true,
      },
    ],
    breakdown: [
      ['Appreciate', '"Great progress on this design!"', 'Recognises the effort, so Rohan is ready to hear the suggestion.'],
      ['Suggest & Support', '"What if we simplify... I\'m happy to sit with you..."', '"We" makes it teamwork, and the offer of help shows support.'],
    ],
    reorder: ["You've done great work on this,", 'and what if we simplify the spacing', 'to make it easier to read?'],
    hint: 'Hint: Appreciate first, then suggest the change.',
    quiz: {
      scenario: "A teammate's report has useful data but many spelling mistakes. What do you say?",
      options: [
        'This report is full of mistakes.',
        'The data in this report is really useful! What if we run a quick spell check before sending it? I can help.',
        "It's fine, nobody will notice.",
      ],
      right: '✨ Great choice! You appreciated the work, suggested a fix, and offered your support.',
      wrong: '💡 That either hurts motivation or avoids the problem. Appreciate first, then suggest and support.',
    },
    recap: ['Appreciate something specific', 'Suggest with "What if we..."', 'Offer your support'],
  },
  {
    sortOrder: 8,
    id: 'journey_cafe_ordering',
    title: 'Order Confidently at a Cafe',
    category: 'daily_life',
    level: 'beginner',
    minutes: 5,
    createdOn: '2025-01-08',
    tagline: 'Order drinks, customize preferences, and ask for the bill with ease.',
    why: 'Ordering smoothly in English is a small daily win that builds real confidence for bigger conversations.',
    outcome: 'Order food and drinks, say how you like them, and ask for the bill politely.',
    concept: {
      title: 'The Polite Order Formula',
      model: 'Greeting → "Could I please get..." → Customization',
      explanation:
        'Avoid just saying "One coffee." Greet the staff, use "Could I please get..." for your order, then add how you would like it made.',
      parts: [
        ['1. Greeting', 'Start with "Hi" or "Good morning" and a smile.'],
        ['2. Polite Request', 'Use "Could I please get..." instead of "Give me".'],
        ['3. Customization', 'Add details like size, milk, or sugar.'],
      ],
    },
    phrase: 'Hi, could I please get an oat milk cappuccino with no extra sugar?',
    chunks: [
      ['Hi', 'Greets the staff warmly'],
      ['could I please get', 'Makes a polite request'],
      ['an oat milk cappuccino with no extra sugar?', 'Adds your customization'],
    ],
    context: 'Sneha walks up to the counter of a busy cafe in Pune.',
    dialogue: [
      {
        speaker: 'Sneha (You)',
        text: 'Hi, could I please get an oat milk cappuccino with no extra sugar?',
        voice: 'priya',
        avatar: 'assets/images/priya.webp',
        highlight: true,
      },
      {
        speaker: 'Rahul (Barista)',
        text: 'Sure! Would you like a regular or a large one?',
        voice: 'rahul',
        avatar: 'assets/images/taling_boy.webp',
      },
    ],
    breakdown: [
      ['Polite Request', '"could I please get..."', 'Sounds friendly and respectful, much softer than "Give me".'],
      ['Customization', '"...with no extra sugar?"', 'Adds your preference clearly in the same sentence.'],
    ],
    reorder: ['Could I please get', 'a masala chai', 'with less sugar?'],
    hint: 'Hint: Make the polite request first, then add your preference.',
    quiz: {
      scenario: 'You have finished your meal and want to pay. What do you say to the waiter?',
      options: ['Bill.', 'Excuse me, could I please get the bill?', 'Give me the bill now.'],
      right: '✨ Well done! "Excuse me" and "could I please" make your request polite and clear.',
      wrong: '💡 That sounds abrupt. Try "Excuse me, could I please get the bill?"',
    },
    recap: ['Greet before you order', 'Use "Could I please get..."', 'Add your customization'],
  },
  {
    sortOrder: 9,
    id: 'journey_hotel_checkin',
    title: 'Check-in at a Hotel',
    category: 'travel',
    level: 'beginner',
    minutes: 5,
    createdOn: '2025-01-09',
    tagline: 'Check in smoothly, confirm amenities, and request room preferences.',
    why: 'A smooth check-in sets the tone for your whole trip and helps you get the room and services you need.',
    outcome: 'Give your booking details, ask for room preferences, and confirm amenities at the front desk.',
    concept: {
      title: 'The Hotel Check-In Formula',
      model: 'Name & Reservation → Preferences → Amenities',
      explanation:
        "Don't wait for the receptionist to ask for everything. Give your name and booking first, mention any room preference, then confirm the facilities you need.",
      parts: [
        ['1. Name & Reservation', 'Say the name on the booking and how long you will stay.'],
        ['2. Preferences', 'Politely ask for a quiet room, a higher floor, or a non-smoking room.'],
        ['3. Amenities', 'Confirm breakfast timings, Wi-Fi, or the checkout time.'],
      ],
    },
    phrase: 'Hi, I have a reservation under the name Arjun Verma for two nights.',
    chunks: [
      ['Hi, I have a reservation', 'Tells the receptionist why you are here'],
      ['under the name Arjun Verma', 'Gives the name on the booking'],
      ['for two nights', 'Confirms the length of your stay'],
    ],
    context: 'Arjun has just arrived at his hotel in Goa after a long flight.',
    dialogue: [
      {
        speaker: 'Arjun (You)',
        text: 'Hi, I have a reservation under the name Arjun Verma for two nights. Could I have a room on a higher floor, please?',
        voice: 'rahul',
        avatar: 'assets/images/taling_boy.webp',
        highlight: true,
      },
      {
        speaker: 'Priya (Receptionist)',
        text: 'Welcome, Mr. Verma! Yes, I have a sea-view room on the fifth floor for you.',
        voice: 'priya',
        avatar: 'assets/images/priya.webp',
      },
    ],
    breakdown: [
      ['Name & Reservation', '"I have a reservation under the name Arjun Verma..."', 'Gives the receptionist everything needed to find your booking quickly.'],
      ['Preferences', '"Could I have a room on a higher floor, please?"', 'Asks politely for what you want, early, while rooms are still free.'],
    ],
    reorder: ['Could I have a room', 'on a higher floor,', 'please?'],
    hint: 'Hint: Start with the polite request, then add your preference.',
    quiz: {
      scenario: 'You have checked in and want to know about breakfast. What do you ask at the front desk?',
      options: ['Breakfast where?', 'Could you tell me what time breakfast is served, please?', 'I want breakfast now.'],
      right: '✨ Great choice! A polite, complete question gets you a clear answer.',
      wrong: '💡 That sounds too short or demanding. Ask a full question starting with "Could you tell me...".',
    },
    recap: ['Give your name and booking', 'Ask for your preferences', 'Confirm the amenities'],
  },
  {
    sortOrder: 10,
    id: 'journey_asking_directions',
    title: 'Ask for & Understand Directions',
    category: 'travel',
    level: 'beginner',
    minutes: 5,
    createdOn: '2025-01-10',
    tagline: 'Navigate new cities and understand street directions effortlessly.',
    why: 'Asking for directions, and checking that you understood them, saves time and stress in a new city.',
    outcome: 'Stop a stranger politely, ask for a place, and confirm the route using landmarks.',
    concept: {
      title: 'The Navigation Formula',
      model: 'Excuse Me → Target Location → Clarify Landmark',
      explanation:
        'Don\'t start with "Where is the metro?" Get attention politely, name the place you want, then repeat the route back with a landmark to make sure you understood.',
      parts: [
        ['1. Excuse Me', "Get the person's attention politely."],
        ['2. Target Location', 'Name exactly where you want to go.'],
        ['3. Clarify Landmark', 'Repeat the route with a landmark, like "after the bank?".'],
      ],
    },
    phrase: 'Excuse me, could you point me in the direction of the nearest metro station?',
    chunks: [
      ['Excuse me', 'Gets attention politely'],
      ['could you point me in the direction of', 'Asks for help in a soft way'],
      ['the nearest metro station?', 'Names your target location'],
    ],
    context: "Rohan is new in Delhi and can't find the metro station near Connaught Place.",
    dialogue: [
      {
        speaker: 'Rohan (You)',
        text: 'Excuse me, could you point me in the direction of the nearest metro station?',
        voice: 'rahul',
        avatar: 'assets/images/taling_boy.webp',
        highlight: true,
      },
      {
        speaker: 'Vikram (Traffic Officer)',
        text: "Sure. Go straight and take the second left after the big bank. You'll see the entrance.",
        voice: 'rahul',
        avatar: 'assets/images/officer.webp',
      },
    ],
    breakdown: [
      ['Excuse Me', '"Excuse me, could you point me..."', 'A polite opening makes strangers happy to stop and help.'],
      ['Target Location', '"...the nearest metro station?"', 'Naming the exact place gets you exact directions.'],
    ],
    reorder: ['So I take the second left', 'after the big bank,', 'right?'],
    hint: 'Hint: Repeat the turn, then the landmark, then check.',
    quiz: {
      scenario: 'Someone tells you, "Take the second left after the bank." You are not sure you heard it right. What do you say?',
      options: ["What? I don't understand.", 'Sorry, just to check, is it the second left after the bank?', 'Okay, thanks.'],
      right: '✨ Great choice! Repeating the landmark confirms the route before you walk off.',
      wrong: '💡 That will not help you find the way. Repeat the route with the landmark to confirm it.',
    },
    recap: ['Start with "Excuse me"', 'Name your exact destination', 'Confirm the route with a landmark'],
  },
  {
    sortOrder: 11,
    id: 'journey_small_talk_social',
    title: 'Make Natural Small Talk',
    category: 'daily_life',
    level: 'beginner',
    minutes: 5,
    createdOn: '2025-01-11',
    tagline: 'Break awkward silences and connect easily with anyone.',
    why: 'Small talk opens the door to friendships, networking, and better teamwork, and anyone can learn it.',
    outcome: 'Start easy conversations with colleagues and new people, and keep them going naturally.',
    concept: {
      title: 'The 3-Step Social Bridge',
      model: 'Notice → Open Question → Share',
      explanation:
        'Avoid yes-or-no questions like "Nice weekend?" Notice something about the person, ask an open question about it, then share a little about yourself to keep the talk going.',
      parts: [
        ['1. Notice', 'Mention something you saw, heard, or remember about them.'],
        ['2. Open Question', 'Ask with "how", "what", or "why" so they can say more.'],
        ['3. Share', 'Add a short detail of your own to connect.'],
      ],
    },
    phrase: 'How was your weekend trip to Jaipur? I heard the weather was wonderful!',
    chunks: [
      ['How was your weekend trip to Jaipur?', 'Asks an open question about them'],
      ['I heard the weather was wonderful!', 'Shows interest and keeps it positive'],
    ],
    context: 'On Monday morning, Ananya meets her colleague Rahul at the office coffee machine.',
    dialogue: [
      {
        speaker: 'Ananya (You)',
        text: 'How was your weekend trip to Jaipur? I heard the weather was wonderful!',
        voice: 'priya',
        avatar: 'assets/images/priya.webp',
        highlight: true,
      },
      {
        speaker: 'Rahul (Colleague)',
        text: 'It was amazing! We visited Amber Fort. Have you ever been there?',
        voice: 'rahul',
        avatar: 'assets/images/taling_boy.webp',
      },
    ],
    breakdown: [
      ['Notice', '"...your weekend trip to Jaipur?"', 'Remembering a detail shows that you care about the person.'],
      ['Open Question', '"How was..."', 'An open question invites a story, not just a yes or no.'],
    ],
    reorder: ['How was', 'your weekend trip', 'to Jaipur?'],
    hint: 'Hint: Start with the question words, then add the detail you noticed.',
    quiz: {
      scenario: 'A new colleague has a photo of mountains on her desk. How do you start a conversation?',
      options: [
        'Do you like mountains? Yes or no?',
        "That's a beautiful photo! Where was it taken? I love hiking too.",
        'Say nothing and go back to your desk.',
      ],
      right: '✨ Lovely! You noticed something, asked an open question, and shared about yourself.',
      wrong: '💡 That closes the conversation. Notice something, ask an open question, then share.',
    },
    recap: ['Notice something about them', 'Ask open questions', 'Share a little about yourself'],
  },
  {
    sortOrder: 12,
    id: 'journey_introducing_yourself',
    title: 'Introduce Yourself to Someone New',
    category: 'daily_life',
    level: 'beginner',
    minutes: 5,
    createdOn: '2025-01-12',
    tagline: 'Make memorable, confident first impressions at events and meetups.',
    why: 'First impressions happen fast. A short, confident introduction makes people remember you and want to talk more.',
    outcome: 'Introduce yourself at events, meetups, and new workplaces in a natural, confident way.',
    concept: {
      title: 'The Elevator Intro Formula',
      model: 'Name & Role → Passion Point → Reciprocal Question',
      explanation:
        "Don't just say your name and stop. Share your name and role, add one thing you enjoy about your work, then ask about the other person so the conversation flows.",
      parts: [
        ['1. Name & Role', 'Say who you are and what you do in one line.'],
        ['2. Passion Point', 'Add one thing you love about your work or interests.'],
        ['3. Reciprocal Question', 'Turn it back with "What about you?" or a similar question.'],
      ],
    },
    phrase: "Hi! I'm Kavita, I lead product design at TechCorp. It's great to meet you!",
    chunks: [
      ["Hi! I'm Kavita", 'Gives your name warmly'],
      ['I lead product design at TechCorp', 'Shares your role clearly'],
      ["It's great to meet you!", 'Ends on a friendly note'],
    ],
    context: 'At a tech meetup in Hyderabad, Kavita meets a developer near the registration desk.',
    dialogue: [
      {
        speaker: 'Aarav (Developer)',
        text: "Hi, I'm Aarav. I don't think we've met before.",
        voice: 'rahul',
        avatar: 'assets/images/taling_boy.webp',
      },
      {
        speaker: 'Kavita (You)',
        text: "Hi! I'm Kavita, I lead product design at TechCorp. It's great to meet you! What brings you here today?",
        voice: 'priya',
        avatar: 'assets/images/priya.webp',
        highlight: true,
      },
    ],
    breakdown: [
      ['Name & Role', '"I\'m Kavita, I lead product design..."', 'Tells people who you are and what you do in one breath.'],
      ['Reciprocal Question', '"What brings you here today?"', 'Turns your introduction into a two-way conversation.'],
    ],
    reorder: ["Hi! I'm Kavita,", 'I lead product design', 'at TechCorp.'],
    hint: 'Hint: Start with your name, then your role and company.',
    quiz: {
      scenario: 'At a networking event, someone says, "Hi, I\'m Rahul." What do you say?',
      options: [
        'Okay. Bye.',
        "Hi Rahul, I'm Meera, I work in digital marketing. Great to meet you! What do you do?",
        'My name is Meera. I am from Delhi. I am 28 years old. I like cricket.',
      ],
      right: '✨ Great choice! Your name, your role, and a question back make a warm, confident intro.',
      wrong: '💡 That either ends the conversation or sounds like a list. Share your name and role, then ask about them.',
    },
    recap: ['Give your name and role', 'Add a passion point', 'Ask a question back'],
  },
];

/**
 * Turns one journey's text into a finished lesson of eight steps. It reads nothing but its
 * argument and the reward constant, so the same entry gives the same content each time. `text` is
 * passed as an empty string in all eight steps, because the words of each stage sit in fields of
 * their own, such as `phrase`, `scenario` or `recap`. A reader that shows only `text` would show
 * nothing for these lessons.
 */
function buildJourney(j: JourneyText): LessonModel {
  const content = [
    new LessonStepModel({
      type: 'intro',
      text: '',
      skill: j.title,
      tagline: j.tagline,
      why: j.why,
      outcome: j.outcome,
      durationMinutes: j.minutes,
      xpReward: JOURNEY_XP,
    }),
    new LessonStepModel({
      type: 'concept',
      text: '',
      title: j.concept.title,
      model: j.concept.model,
      explanation: j.concept.explanation,
      conceptParts: j.concept.parts.map(([label, desc]) => new ConceptPart(label, desc)),
    }),
    new LessonStepModel({
      type: 'listen',
      text: '',
      audio: true,
      phrase: j.phrase,
      chunkParts: j.chunks.map(([chunk, purpose]) => new ChunkPart(chunk, purpose)),
    }),
    new LessonStepModel({
      type: 'example',
      text: '',
      context: j.context,
      dialogue: j.dialogue.map((l) => new DialogueLine(l.speaker, l.text, l.voice, l.highlight ?? false, l.avatar)),
    }),
    new LessonStepModel({
      type: 'breakdown',
      text: '',
      title: 'Why It Works',
      breakdownParts: j.breakdown.map(([label, phrase, reason]) => new BreakdownPart(label, phrase, reason)),
    }),
    new LessonStepModel({ type: 'reorder', text: '', title: 'Build the Sentence', options: j.reorder, hint: j.hint }),
    new LessonStepModel({
      type: 'quiz',
      text: '',
      scenario: j.quiz.scenario,
      options: j.quiz.options,
      correct: 1,
      explanationCorrect: j.quiz.right,
      explanationWrong: j.quiz.wrong,
    }),
    new LessonStepModel({ type: 'complete', text: '', skill: j.title, xpReward: JOURNEY_XP, recap: j.recap }),
  ];
  // The lesson repeats values that are also in its steps: the title, the minutes and the reward
  // come from the same sources as in the intro step, so the two cannot disagree. `isPremium` is
  // fixed to false for all built-in journeys, as JourneyText has no field for it. The date text
  // becomes a date value here, which is the only conversion in the whole build; the rest is copied
  // or wrapped.
  return new LessonModel({
    id: j.id,
    title: j.title,
    category: j.category,
    level: j.level,
    durationMinutes: j.minutes,
    content,
    isPremium: false,
    sortOrder: j.sortOrder,
    xpReward: JOURNEY_XP,
    createdAt: parseIsoDateTime(j.createdOn),
  });
}

// A title that shares any word of a group with a journey's title belongs to that journey.
const KEYWORD_GROUPS: readonly (readonly string[])[] = [
  ['disagree'],
  ['interview'],
  ['clarification'],
  ['salary'],
  ['presentation'],
  ['email'],
  ['feedback'],
  ['cafe', 'restaurant', 'order'],
  ['hotel'],
  ['direction'],
  ['small talk'],
  ['introduce', 'introduction'],
];

/**
 * Holds the finished list once it exists; null means nobody has asked for it yet. It lives at
 * module level, so there is one copy for the whole program. Only the `defaultJourneys` getter
 * writes it, and it is never set back to null. Importing the module therefore costs no lesson
 * building, and the 96 steps of twelve lessons are made a single time.
 */
let built: readonly LessonModel[] | null = null;

/**
 * The entry point to the built-in journeys, as one plain object with no state of its own; the
 * cached list sits in `built`. Its members call each other through the object's name and not
 * through `this`, so getJourneyByTitle keeps working when it is passed around as a bare function.
 * `defaultJourneys` is a getter, so it is read without parentheses, and merely destructuring it
 * triggers the build.
 */
export const SpeakingJourneysData = {
  /** The twelve journeys in catalogue order, built on first use and shared by every reader. */
  get defaultJourneys(): readonly LessonModel[] {
    // `??=` runs the right side only while `built` is null. If building throws, nothing is
    // assigned and the next read tries again. The freeze keeps callers from sorting or pushing
    // into the shared list, which would throw. It covers the array alone, not the lessons inside
    // it, so a change made to a lesson would be seen by everyone. `map` also passes an index and
    // the array, which buildJourney ignores; giving it a second parameter would make it receive
    // the index.
    built ??= Object.freeze(JOURNEYS.map(buildJourney));
    // Hands out the same array on each read, not a copy, so callers may compare it by identity. To
    // sort or filter it they have to make their own array first.
    return built;
  },

  /** The built-in journey that best fits `title`; the first journey when nothing fits. */
  getJourneyByTitle(title: string): LessonModel {
    // The first search also builds the whole catalogue if nothing has read it before. Later
    // searches reuse the list, and the lesson returned is the shared one, not a copy.
    const journeys = SpeakingJourneysData.defaultJourneys;
    // Case is removed once, outside the loop, because it is the same for all journeys. Spaces are
    // not trimmed, so a stray space at either end defeats the equality test and can defeat the
    // test for a title containing the query, while the keyword test still works.
    const q = title.toLowerCase();
    // All the tests run on one journey before the next is tried, so position beats quality of
    // match: an earlier journey that shares a keyword wins over a later one that fits better.
    // "Email about my hotel booking" gives the email journey, sixth in the list, and never reaches
    // the hotel journey, which is ninth. Each of the twelve titles still finds its own journey,
    // because none shares a keyword group with an earlier title. Keep that true when adding
    // entries or words.
    const found = journeys.find((journey) => {
      // Lower-cased to match `q`. _isFuzzyMatch compares text exactly as given and its keywords
      // are in lower case, so both sides must be converted before the call.
      const t = journey.title.toLowerCase();
      // Four tests from strict to loose. `t.includes(q)` accepts a shorter query, as "hotel" in
      // "check-in at a hotel". `q.includes(t)` accepts a longer one, as a title with extra words
      // around it. The keyword test covers different wording: "Restaurant booking" reaches the
      // cafe journey although that title has no "restaurant". Short queries match early: "at" is
      // already in "politely disagree at work". An empty title is contained in any string, so it
      // gives the first journey.
      return t === q || t.includes(q) || q.includes(t) || SpeakingJourneysData._isFuzzyMatch(q, t);
    });
    // Callers get a lesson in every case and need no null check, but they cannot tell a fallback
    // from a real match. "Weather forecast" fits no title and no keyword group, so it returns the
    // disagreement journey just as a search for that journey would. This relies on JOURNEYS having
    // at least one entry.
    return found ?? journeys[0];
  },

  /** Whether the lower-case texts `query` and `journeyTitle` share a keyword group. */
  _isFuzzyMatch(query: string, journeyTitle: string): boolean {
    // Both texts must hit the same group, though not with the same word. For "self introduction"
    // and "introduce yourself to someone new", the last group matches the first text by
    // "introduction" and the second by "introduce". Neither word contains the other, so both have
    // to be listed. Words are found anywhere in the text, not as whole words: "email" covers
    // "emails" and "direction" covers "directions", but "order" is also found in "border". Choose
    // new words with that in mind and write them in lower case, or they can never match.
    return KEYWORD_GROUPS.some(
      (group) => group.some((word) => query.includes(word)) && group.some((word) => journeyTitle.includes(word)),
    );
  },
};
