// The twelve hand-built lessons the rule list always ends with: the parts of speech and three
// related topics. Their categories are the roadmap's chapter names, so each opens its own player.
import { FillBlankExercise, GrammarQuizQuestion, GrammarRuleModel } from '@/models/grammar_rule_model';

/**
 * Raw material for one lesson. builtInGrammarLessons folds question, english and hindi into a
 * single explanation text, passes the other values on, and puts an empty list where one of the two
 * optional exercise lists is left out.
 */
interface BuiltIn {
  /**
   * Passed to the `completed` callback and also used as the model's id. Completion is decided by
   * this text alone, so renaming an id makes a caller that still holds the old one see the lesson
   * as not completed.
   */
  id: string;
  /**
   * Kept apart from category because the two can differ: the eight parts of speech carry the
   * suffix "(Parts of Speech)" here, while the last four entries use the same text in both fields.
   */
  title: string;
  /**
   * Has to be the bare chapter name, such as 'Noun' for the title 'Noun (Parts of Speech)'.
   * Copying the title into it would break the match with the roadmap.
   */
  category: string;
  /**
   * Becomes the first line of the explanation. It is written out by hand since it can't be derived
   * from the title: 'Direct & Indirect Speech' asks 'What is Narration?', and some entries need
   * "What are".
   */
  question: string;
  /**
   * Second line of the explanation, followed there by an empty line that sets the Hindi part off.
   */
  english: string;
  /**
   * Last line of the explanation, under the fixed line 'Hindi Meaning:'. That heading is added
   * while building the model, so it doesn't belong in this text.
   */
  hindi: string;
  /**
   * The array itself goes to the model's constructor on every call, not a copy made here. Entries
   * hold between four and seven sentences, so code that shows them can't count on a fixed number.
   */
  examples: string[];
  /**
   * Only the verb lesson fills this. The number after the options is the zero-based position of
   * the right one: 1 points at 'plays' in ['play', 'plays', 'playing', 'played']. Reordering the
   * options means changing that number too.
   */
  quiz?: GrammarQuizQuestion[];
  /**
   * Here the answer is given as text, followed by the choices in one string parted by " / ". The
   * answer appears among them letter for letter: 'done' in 'do / did / done'. Change both together
   * when editing.
   */
  fillBlankExercises?: FillBlankExercise[];
}

/**
 * Array order is the order of the returned lessons, so moving an entry moves it for callers too.
 * The list is built once when the module loads, which means the question and exercise objects
 * inside the verb entry are the same ones on every call, while the models around them are new.
 */
const BUILT_INS: BuiltIn[] = [
  {
    id: 'noun_lesson',
    title: 'Noun (Parts of Speech)',
    category: 'Noun',
    question: 'What is a Noun?',
    english: 'A noun is a word that names a person, place, animal, thing, or idea.',
    hindi: 'किसी व्यक्ति, स्थान, पशु, वस्तु या विचार के नाम को Noun कहते हैं।',
    examples: [
      'Ram lives in Delhi.',
      'The dog is sleeping.',
      'Honesty is important.',
      'The team won the match.',
      'This ring is made of gold.',
      'My brother bought a new car.',
      'Honesty and courage are virtues.',
    ],
  },
  {
    id: 'verb_lesson',
    title: 'Verb (Parts of Speech)',
    category: 'Verb',
    question: 'What is a Verb?',
    english: 'A verb is a word that describes an action, state, or occurrence.',
    hindi: 'जो शब्द किसी कार्य के करने या होने का बोध कराते हैं, उन्हें Verb (क्रिया) कहते हैं।',
    examples: [
      'She plays football.',
      'They write code.',
      'He feels happy.',
      'I am reading a book.',
      'The dog barked loudly.',
      'We study English daily.',
      'He runs very fast.',
    ],
    quiz: [
      new GrammarQuizQuestion(
        'She ___ football every Sunday.',
        ['play', 'plays', 'playing', 'played'],
        1,
        "Singular third-person subjects ('She') take the 's/es' form of the verb in the simple present tense.",
      ),
      new GrammarQuizQuestion(
        'They ___ a new movie yesterday.',
        ['watch', 'watches', 'watched', 'watching'],
        2,
        "Past time markers like 'yesterday' indicate simple past tense, so we use the past tense (V2) form of the verb.",
      ),
      new GrammarQuizQuestion(
        'We are ___ English now.',
        ['learn', 'learns', 'learning', 'learned'],
        2,
        "The auxiliary verb 'are' combined with 'now' indicates present continuous tense, which requires the verb+ing form.",
      ),
    ],
    fillBlankExercises: [
      new FillBlankExercise('The sun ___ in the east.', 'rises', 'rise / rises / rising'),
      new FillBlankExercise('He has ___ his homework.', 'done', 'do / did / done'),
      new FillBlankExercise('I will ___ you tomorrow.', 'meet', 'meet / meets / met'),
    ],
  },
  {
    id: 'adverb_lesson',
    title: 'Adverb (Parts of Speech)',
    category: 'Adverb',
    question: 'What is an Adverb?',
    english: 'An adverb is a word that tells us more about an action, an adjective or another adverb.',
    hindi: 'जो शब्द Verb, Adjective या Adverb की विशेषता बताए, उसे Adverb कहते हैं।',
    examples: ['He runs quickly.', 'She speaks softly.', 'They worked carefully.', 'I will come tomorrow.'],
  },
  {
    id: 'adjective_lesson',
    title: 'Adjective (Parts of Speech)',
    category: 'Adjective',
    question: 'What is an Adjective?',
    english: 'An adjective is a word that describes or modifies a noun or a pronoun.',
    hindi: 'जो शब्द किसी Noun या Pronoun की विशेषता बताए, उसे Adjective (विशेषण) कहते हैं।',
    examples: ['She is a beautiful girl.', 'Give me some water.', 'He has two pens.', 'This book is interesting.'],
  },
  {
    id: 'pronoun_lesson',
    title: 'Pronoun (Parts of Speech)',
    category: 'Pronoun',
    question: 'What is a Pronoun?',
    english: 'A pronoun is a word used in place of a noun.',
    hindi: 'जो शब्द किसी Noun (संज्ञा) के स्थान पर प्रयोग किया जाए, उसे Pronoun (सर्वनाम) कहते हैं।',
    examples: ['He is my friend.', 'This book is mine.', 'She did it herself.', 'These are nice pens.'],
  },
  {
    id: 'preposition_lesson',
    title: 'Preposition (Parts of Speech)',
    category: 'Preposition',
    question: 'What is a Preposition?',
    english: 'A preposition is a word that shows the relationship between a noun/pronoun and other words.',
    hindi: 'जो शब्द किसी Noun या Pronoun का सम्बन्ध वाक्य के अन्य शब्दों से कराए, उसे Preposition (सम्बन्धसूचक अव्यय) कहते हैं।',
    examples: ['The book is on the table.', 'He lives in Delhi.', "She came at five o'clock.", 'They walked into the room.'],
  },
  {
    id: 'conjunction_lesson',
    title: 'Conjunction (Parts of Speech)',
    category: 'Conjunction',
    question: 'What is a Conjunction?',
    english: 'A conjunction is a connector word that joins words, phrases, or clauses.',
    hindi: 'जो शब्द दो या दो से अधिक शब्दों, वाक्यांशों या वाक्यों को जोड़े, उसे Conjunction (समुच्चयबोधक) कहते हैं।',
    examples: ['He wanted tea but got coffee.', 'I stayed home because it rained.', 'You can have milk or juice.', 'She is smart and hard-working.'],
  },
  {
    id: 'interjection_lesson',
    title: 'Interjection (Parts of Speech)',
    category: 'Interjection',
    question: 'What is an Interjection?',
    english: 'An interjection is a word expressing sudden strong emotions or feelings.',
    hindi: 'जो शब्द मन में अचानक उठने वाले भावों (जैसे ख़ुशी, दुःख, आश्चर्य आदि) को प्रकट करे, उसे Interjection (विस्मयादिबोधक) कहते हैं।',
    examples: ['Wow! This is beautiful.', 'Alas! He lost the game.', 'Ouch! That really hurt.', 'Bravo! Well done.'],
  },
  {
    id: 'determiners_lesson',
    title: 'Determiners',
    category: 'Determiners',
    question: 'What are Determiners?',
    english: 'Determiners are words placed before nouns to give information about quantity, number, ownership, or identity.',
    hindi: 'Determiners वे शब्द हैं जो Noun से पहले आकर बताते हैं: कितना? कितने? कौन सा? किसका?',
    examples: ['I have some books.', 'Do you have any questions?', 'Each student received a certificate.', 'Every student must wear a uniform.'],
  },
  {
    id: 'comparison_lesson',
    title: 'Degrees of Comparison',
    category: 'Degrees of Comparison',
    question: 'What are Degrees of Comparison?',
    english: 'Degrees of Comparison are used to compare people, places, animals, or things.',
    hindi: 'जब हम दो या दो से अधिक लोगों, वस्तुओं या स्थानों की तुलना करते हैं, तो Degrees of Comparison का प्रयोग करते हैं।',
    examples: ['Ram is taller than Shyam.', 'This is the tallest building in the city.', 'She is smarter than her sister.', 'He is the best player on the team.'],
  },
  {
    id: 'speech_narration_lesson',
    title: 'Direct & Indirect Speech',
    category: 'Direct & Indirect Speech',
    question: 'What is Narration?',
    english: "Narration means reporting someone's words in two ways: Direct Speech and Indirect Speech.",
    hindi: 'किसी के कहे हुए शब्दों को प्रकट करने की कला को Narration (कथन) कहते हैं। इसे दो तरीकों से कहा जा सकता है: Direct और Indirect Speech।',
    examples: ['Ram said, "I am happy."', 'Ram said that he was happy.', 'He said, "Are you happy?"', 'He asked if I was happy.'],
  },
  {
    id: 'gerund_lesson',
    title: 'Gerund',
    category: 'Gerund',
    question: 'What is a Gerund?',
    english: 'A gerund is a verb form ending in "-ing" that functions as a noun.',
    hindi: 'Gerund क्रिया (verb) का वह रूप है जिसके अंत में "-ing" होता है और वह संज्ञा (noun) का कार्य करता है।',
    examples: ['Swimming is a great exercise.', 'I enjoy reading books.', 'She is good at drawing.', 'He succeeded by working hard.'],
  },
];

/** The built-in lessons in their fixed order, each completed when `completed` holds its id. */
export function builtInGrammarLessons(completed: (id: string) => boolean = () => false): GrammarRuleModel[] {
  // Each call builds new models and asks `completed` once per lesson at that moment, so a later
  // change in progress shows only after another call. With the default callback none is completed.
  // For the noun the join gives five lines: 'What is a Noun?', the English definition, an empty
  // line, 'Hindi Meaning:' and the Hindi definition. Level, formula and usageNote are the same for
  // all entries; a lesson without a quiz or exercises gets [] and not undefined.
  return BUILT_INS.map(
    (b) =>
      new GrammarRuleModel({
        id: b.id,
        title: b.title,
        explanation: [b.question, b.english, '', 'Hindi Meaning:', b.hindi].join('\n'),
        formula: null,
        examples: b.examples,
        level: 'beginner',
        quiz: b.quiz ?? [],
        isCompleted: completed(b.id),
        category: b.category,
        usageNote: null,
        fillBlankExercises: b.fillBlankExercises ?? [],
      }),
  );
}
