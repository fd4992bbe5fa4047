// The demo grammar course, written for learners in India: tense rules that use every text form
// the lesson built from a rule's data reads (headed explanations, "✅" formula parts written as
// the form's name and its structure with nothing between, so the slide shows the structure alone;
// identification lines in Hindi, under the lesson's Hindi heading; examples
// with a "→ Hindi" gloss, use markers, usage notes, quizzes, fill-ins), the passive voice, a few
// general topics, and one rule of each category that opens a hand-built lesson.
import type { Queryable } from './index';

/**
 * Holds a fixed set of grammar rules as typed data and writes them to public.grammar_rules. The
 * row type has one field for each column the insert fills, so a rule passes from the array to the
 * table without renaming. Full rules are spelled out in the array, while handBuilt fills in the
 * short ones from five strings. seedGrammarCourse then upserts the array one rule at a time,
 * matching on id, and leaves a row alone when its stored content already equals the text here.
 * Rows whose id is not in the array are never touched.
 */
export interface GrammarRuleRow {
  /**
   * The key the upsert matches on, so it ties a rule here to its stored row. Title, text or level
   * may change freely and the same row follows. A changed id is a new rule to the database: the
   * next run inserts a second row, and the one under the old id stays, since nothing here deletes.
   * Ids must also differ within the array, because a repeated one makes the later entry overwrite
   * the earlier.
   */
  id: string;
  /**
   * Plain display text, not a key: two rules with the same title would still be two rows. It may
   * hold punctuation of its own, as in "Articles: a, an and the" or "Showing Feelings: Wow!, Oh!,
   * Hurray!", so a colon or comma in it does not mark off a part.
   */
  title: string;
  /**
   * One string whose lines are joined by newlines. A heading such as "Definition (English)" stands
   * alone on its line and the lines below belong to it until the next heading, so a heading merged
   * with its text would no longer be a line of its own. List lines may begin with a hyphen, a
   * bullet or an asterisk; the present perfect rule uses all three. Rules made by handBuilt have
   * just the English definition, so a Hindi part cannot be counted on.
   */
  explanation: string;
  /**
   * All forms sit on one line, and the tick alone marks where each begins. The simple present
   * formula cuts into three parts, the first being "Affirmative Subject + V1(s/es) + Object". The
   * present perfect one has a fourth, "Negative Interrogative", so code that strips the form's
   * name must try that longer name before "Negative", or the word "Interrogative" is left in the
   * structure. Null means the rule has no formula, as with articles and the handBuilt rules.
   */
  formula: string | null;
  examples: (string | { english: string; hindi: string })[];
  /**
   * The union is checked by the compiler only; the value goes to the database as ordinary text. It
   * is set rule by rule and does not follow from the category: the tenses alone span all three
   * levels, from simple present at beginner to future perfect at advanced. Rules made by handBuilt
   * are all beginner.
   */
  level: 'beginner' | 'intermediate' | 'advanced';
  /**
   * The index counts from 0 and must be below the number of options, which the type cannot check.
   * In "He go to school.", "He goes to school.", "He going to school." the index 1 picks the
   * second sentence. Reordering or inserting options therefore means updating the index too, or a
   * wrong answer is marked as right. The number of options varies between three and four, and a
   * rule without questions has an empty list, not null.
   */
  quiz: { question: string; options: string[]; correct_answer_index: number; explanation: string }[];
  /**
   * Free text that groups rules by exact spelling, with no list to check it against. Seven rules
   * share "Tenses" and two share "Voice", while the others stand alone in theirs. A slip such as
   * "Tense" would compile and be stored, and that rule would simply fall outside its group.
   */
  category: string;
  /**
   * Lines in pairs, a crossed wrong sentence followed by its ticked correction, separated by
   * newlines. The present perfect note has four lines and so two pairs. Keep each pair together
   * and in this order, since nothing but position links a correction to its mistake. Null means
   * the rule has no note; an empty string is not used for that.
   */
  usage_note: string | null;
  /**
   * Each sentence has one gap written as three underscores, and the answer is exactly the text
   * that fills it: "She ___ already left for college." with "has" reads "She has already left for
   * college." The hint is shown text and not part of the answer. A new sentence should admit only
   * one sensible filling, because there is room for a single answer. An empty list means the rule
   * has no exercises.
   */
  fill_blank_exercises: { sentence: string; answer: string; hint: string }[];
}

/** A rule that opens a hand-built lesson: a short explanation and one example. */
function handBuilt(id: string, title: string, category: string, english: string, example: string): GrammarRuleRow {
  // The five arguments are all strings, so the compiler does not notice two of them swapped;
  // category comes third, before the definition and the example. For 'rule_some_and_any' the
  // explanation becomes two lines, the heading "Definition (English)" and the sentence about
  // "some" and "any", and examples becomes a list with the one question about milk. Formula and
  // usage note are null, while quiz and exercises are empty lists, so code that loops over those
  // two needs no null check.
  return {
    id,
    title,
    explanation: ['Definition (English)', english].join('\n'),
    formula: null,
    examples: [example],
    level: 'beginner',
    quiz: [],
    category,
    usage_note: null,
    fill_blank_exercises: [],
  };
}

/**
 * Twenty-four rules with distinct ids: seven tenses, two on the passive, three general topics,
 * then twelve from handBuilt. The type makes the compiler report a missing field or an unknown
 * level, but it cannot see a repeated id, a quiz index past its options or a sentence without a
 * gap, so those need care when a rule is added. Position matters as well, because
 * seedGrammarCourse inserts in this order. A rule taken out of the array stays in databases that
 * already have it.
 */
export const GRAMMAR_COURSE: GrammarRuleRow[] = [

  {
    id: 'rule_simple_present',
    title: 'Simple Present Tense',
    explanation: [
      'Definition (English)',
      'The simple present tense describes habits, routines and facts that are always true.',
      'परिभाषा (Hindi)',
      'सामान्य वर्तमान काल आदतों, दिनचर्या और हमेशा सच रहने वाली बातों के लिए प्रयोग होता है।',
      'Identification (पहचान)',
      'हिंदी वाक्य के अंत में:',
      '- ता है / ती है / ते हैं',
      '- ता हूँ / ती हूँ (मैं के साथ)',
    ].join('\n'),
    formula: '✅ Affirmative Subject + V1(s/es) + Object ✅ Negative Subject + do/does + not + V1 + Object ✅ Interrogative Do/Does + Subject + V1 + Object?',
    examples: [
      { english: 'She goes to work by bus.', hindi: 'वह बस से काम पर जाती है।' },
      { english: 'I do not drink coffee.', hindi: 'मैं कॉफ़ी नहीं पीता।' },
      { english: 'Do you speak English?', hindi: 'क्या तुम अंग्रेज़ी बोलते हो?' },
      'The sun rises in the east.',
    ],
    level: 'beginner',
    quiz: [
      { question: 'Choose the correct sentence.', options: ['He go to school.', 'He goes to school.', 'He going to school.'], correct_answer_index: 1, explanation: 'With "he", the verb takes -es: goes.' },
      { question: 'Which question is correct?', options: ['Does she likes tea?', 'Do she like tea?', 'Does she like tea?'], correct_answer_index: 2, explanation: 'After "does", use the base form: like.' },
    ],
    category: 'Tenses',
    usage_note: '❌ She go to office every day.\n✅ She goes to office every day.\n❌ He do not like tea.\n✅ He does not like tea.',
    fill_blank_exercises: [
      { sentence: 'My brother ___ to the gym every morning.', answer: 'goes', hint: 'he/she/it + verb-s' },
      { sentence: 'The shops ___ open on Sunday.', answer: 'are', hint: 'plural subject' },
    ],
  },
  {
    id: 'rule_present_continuous',
    title: 'Present Continuous Tense',
    explanation: [
      'Definition (English)',
      'The present continuous tense describes an action happening now or around now.',
      'परिभाषा (Hindi)',
      'अपूर्ण वर्तमान काल अभी चल रहे काम के लिए प्रयोग होता है।',
    ].join('\n'),
    formula: '✅ Affirmative Subject + am/is/are + V1-ing ✅ Negative Subject + am/is/are + not + V1-ing ✅ Interrogative Am/Is/Are + Subject + V1-ing?',
    examples: [
      { english: 'I am learning English.', hindi: 'मैं अंग्रेज़ी सीख रहा हूँ।' },
      { english: 'They are not watching TV.', hindi: 'वे टीवी नहीं देख रहे हैं।' },
      { english: 'Is she cooking dinner?', hindi: 'क्या वह खाना बना रही है?' },
    ],
    level: 'beginner',
    quiz: [
      { question: 'Right now, I ___ a book.', options: ['read', 'am reading', 'reads'], correct_answer_index: 1, explanation: 'An action happening now uses am/is/are + -ing.' },
    ],
    category: 'Tenses',
    usage_note: '❌ I am knowing the answer.\n✅ I know the answer.',
    fill_blank_exercises: [
      { sentence: 'Look! The children ___ playing in the rain.', answer: 'are', hint: 'plural subject + are' },
      { sentence: 'She ___ talking on the phone now.', answer: 'is', hint: 'singular subject + is' },
    ],
  },
  {
    id: 'rule_present_perfect',
    title: 'Present Perfect Tense',
    explanation: [
      'Definition (English)',
      'The present perfect tense joins the past to now: an action that has just finished, or a life experience, with no exact time given.',
      'परिभाषा (Hindi)',
      'जो काम अभी-अभी पूरा हुआ हो या जिसका असर अभी भी हो, उसके लिए Present Perfect Tense का प्रयोग होता है।',
      'Identification (पहचान)',
      'हिंदी वाक्य के अंत में:',
      '- चुका है / चुकी है / चुके हैं',
      '• लिया है / दिया है',
      '* या है / ये हैं / ई है',
      'Structure',
      'Subject + has/have + V3',
    ].join('\n'),
    formula:
      '✅ Affirmative Subject + has/have + V3 + Object ✅ Negative Subject + has/have + not + V3 + Object ✅ Interrogative Has/Have + Subject + V3 + Object? ✅ Negative Interrogative Has/Have + Subject + not + V3 + Object?',
    examples: [
      { english: 'I have finished my homework.', hindi: 'मैंने अपना गृहकार्य पूरा कर लिया है।' },
      { english: 'She has visited Jaipur twice.', hindi: 'वह दो बार जयपुर जा चुकी है।' },
      { english: 'We have not seen the new film.', hindi: 'हमने नई फ़िल्म नहीं देखी है।' },
      { english: "Rahul hasn't called me yet.", hindi: 'राहुल ने मुझे अभी तक फ़ोन नहीं किया है।' },
      { english: 'Have you eaten lunch?', hindi: 'क्या तुमने दोपहर का खाना खा लिया है?' },
      { english: 'Has the train arrived?', hindi: 'क्या ट्रेन आ चुकी है?' },
      { english: "Haven't you met my sister?", hindi: 'क्या तुम मेरी बहन से नहीं मिले हो?' },
      { english: 'Has he not paid the bill?', hindi: 'क्या उसने बिल नहीं चुकाया है?' },
      'Life situations: I have lived in Pune since 2019.',
      'Habits formed: I have always liked mangoes.',
      { english: 'They have just reached the office.', hindi: 'वे अभी-अभी दफ़्तर पहुँचे हैं।' },
      { english: 'Has Meena ever flown to Delhi?', hindi: 'क्या मीना कभी दिल्ली गई है?' },
      'Speak: I have learnt a lot this year.',
    ],
    level: 'intermediate',
    quiz: [
      { question: 'I ___ my keys. I cannot open the door.', options: ['lost', 'have lost', 'am losing', 'lose'], correct_answer_index: 1, explanation: 'The loss matters now, so use has/have + V3.' },
      { question: 'Which sentence is correct?', options: ['She has went home.', 'She has gone home.', 'She have gone home.', 'She gone home.'], correct_answer_index: 1, explanation: 'He/she/it takes "has", followed by the third form: gone.' },
    ],
    category: 'Tenses',
    usage_note: '❌ I have seen him yesterday.\n✅ I saw him yesterday.\n❌ She have finished her work.\n✅ She has finished her work.',
    fill_blank_exercises: [
      { sentence: 'She ___ already left for college.', answer: 'has', hint: 'he/she/it + has' },
      { sentence: 'They ___ finished the project.', answer: 'have', hint: 'plural subject + have' },
    ],
  },
  {
    id: 'rule_simple_past',
    title: 'Simple Past Tense',
    explanation: [
      'Definition (English)',
      'The simple past tense tells about an action that started and finished in the past.',
      'परिभाषा (Hindi)',
      'बीते समय में पूरे हो चुके काम के लिए Simple Past Tense का प्रयोग होता है।',
      'Identification (पहचान)',
      'हिंदी वाक्य के अंत में:',
      '- ता था / ती थी / ते थे (आदत)',
      '- या / ये / ई (काम पूरा)',
    ].join('\n'),
    formula: '✅ Affirmative Subject + V2 + Object ✅ Negative Subject + did not + V1 + Object ✅ Interrogative Did + Subject + V1 + Object?',
    examples: [
      { english: 'We watched a cricket match yesterday.', hindi: 'हमने कल क्रिकेट मैच देखा।' },
      { english: 'He did not come to the party.', hindi: 'वह पार्टी में नहीं आया।' },
      { english: 'Did you call your mother?', hindi: 'क्या तुमने अपनी माँ को फ़ोन किया?' },
    ],
    level: 'beginner',
    quiz: [
      { question: 'Last year we ___ to Goa.', options: ['go', 'went', 'gone', 'going'], correct_answer_index: 1, explanation: '"Last year" is past time: use V2, went.' },
    ],
    category: 'Tenses',
    usage_note: '❌ I did not went to school.\n✅ I did not go to school.',
    fill_blank_exercises: [{ sentence: 'She ___ a new phone last week.', answer: 'bought', hint: 'buy → bought' }],
  },
  {
    id: 'rule_past_perfect_continuous',
    title: 'Past Perfect Continuous Tense',
    explanation: [
      'Definition (English)',
      'The past perfect continuous tense shows an action that had been going on for some time before another past moment.',
      'परिभाषा (Hindi)',
      'भूतकाल में कोई काम किसी समय से लगातार चल रहा था, उसके लिए इसका प्रयोग होता है।',
    ].join('\n'),
    formula: '✅ Affirmative Subject + had been + V1-ing + since/for ✅ Negative Subject + had not been + V1-ing + since/for',
    examples: [
      { english: 'She had been studying for two hours.', hindi: 'वह दो घंटे से पढ़ रही थी।' },
      { english: 'They had not been sleeping well.', hindi: 'वे ठीक से नहीं सो रहे थे।' },
    ],
    level: 'advanced',
    quiz: [],
    category: 'Tenses',
    usage_note: null,
    fill_blank_exercises: [{ sentence: 'It ___ been raining since morning.', answer: 'had', hint: 'had been + V1-ing' }],
  },
  {
    id: 'rule_future_continuous',
    title: 'Future Continuous Tense',
    explanation: [
      'Definition (English)',
      'The future continuous tense shows an action that will be going on at a time in the future.',
      'परिभाषा (Hindi)',
      'भविष्य में किसी समय जो काम चल रहा होगा, उसके लिए इसका प्रयोग होता है।',
    ].join('\n'),
    formula: '✅ Affirmative Subject + will be + V1-ing ✅ Interrogative Will + Subject + be + V1-ing?',
    examples: [
      { english: 'I will be travelling to Chennai tomorrow.', hindi: 'मैं कल चेन्नई जा रहा होऊँगा।' },
      { english: 'Will you be using the laptop tonight?', hindi: 'क्या तुम आज रात लैपटॉप इस्तेमाल कर रहे होगे?' },
    ],
    level: 'intermediate',
    quiz: [],
    category: 'Tenses',
    usage_note: null,
    fill_blank_exercises: [],
  },
  {
    id: 'rule_future_perfect',
    title: 'Future Perfect Tense',
    explanation: [
      'Definition (English)',
      'The future perfect tense shows an action that will be finished before a time in the future.',
      'परिभाषा (Hindi)',
      'भविष्य में किसी समय तक जो काम पूरा हो चुका होगा, उसके लिए इसका प्रयोग होता है।',
    ].join('\n'),
    formula: '✅ Affirmative Subject + will have + V3 ✅ Negative Subject + will not have + V3',
    examples: [
      { english: 'I will have finished the report by Monday.', hindi: 'मैं सोमवार तक रिपोर्ट पूरी कर चुका होऊँगा।' },
      { english: 'She will not have reached home by six.', hindi: 'वह छह बजे तक घर नहीं पहुँची होगी।' },
    ],
    level: 'advanced',
    quiz: [],
    category: 'Tenses',
    usage_note: null,
    fill_blank_exercises: [],
  },
  {
    id: 'rule_passive_present_indefinite',
    title: 'Passive Voice: Present Indefinite',
    explanation: [
      'Definition (English)',
      'In the passive voice the object of the action becomes the subject: what is done matters more than who does it.',
      'परिभाषा (Hindi)',
      'जब काम करने वाले से ज़्यादा ज़रूरी वह चीज़ हो जिस पर काम होता है, तब Passive Voice का प्रयोग होता है।',
    ].join('\n'),
    formula: '✅ Affirmative Object + is/am/are + V3 + by + Subject ✅ Negative Object + is/am/are + not + V3 + by + Subject',
    examples: [
      { english: 'English is taught in our school.', hindi: 'हमारे स्कूल में अंग्रेज़ी पढ़ाई जाती है।' },
      { english: 'Tea is not grown in Rajasthan.', hindi: 'राजस्थान में चाय नहीं उगाई जाती।' },
    ],
    level: 'intermediate',
    quiz: [
      { question: 'Letters ___ by the postman every day.', options: ['deliver', 'are delivered', 'is delivered', 'delivering'], correct_answer_index: 1, explanation: 'Plural object "letters" takes are + V3.' },
    ],
    category: 'Voice',
    usage_note: '❌ The rooms is cleaned daily.\n✅ The rooms are cleaned daily.',
    fill_blank_exercises: [{ sentence: 'Rice ___ eaten all over India.', answer: 'is', hint: 'singular object + is' }],
  },
  {
    id: 'rule_passive_past_indefinite',
    title: 'Passive Voice: Past Indefinite',
    explanation: [
      'Definition (English)',
      'The past passive tells what was done to someone or something in the past.',
      'परिभाषा (Hindi)',
      'भूतकाल में किसी चीज़ पर हुए काम को बताने के लिए was/were + V3 का प्रयोग होता है।',
    ].join('\n'),
    formula: '✅ Affirmative Object + was/were + V3 + by + Subject',
    examples: [
      { english: 'The bridge was built in 1990.', hindi: 'पुल 1990 में बनाया गया था।' },
      { english: 'The winners were given medals.', hindi: 'विजेताओं को पदक दिए गए।' },
    ],
    level: 'intermediate',
    quiz: [],
    category: 'Voice',
    usage_note: null,
    fill_blank_exercises: [{ sentence: 'The windows ___ broken by the storm.', answer: 'were', hint: 'plural object + were' }],
  },
  {
    id: 'rule_articles',
    title: 'Articles: a, an and the',
    explanation: [
      'Definition (English)',
      'Use "a" or "an" for one thing that is not specific, and "the" for a specific thing both people know.',
      'परिभाषा (Hindi)',
      '"a/an" किसी भी एक चीज़ के लिए और "the" किसी ख़ास चीज़ के लिए प्रयोग होता है।',
    ].join('\n'),
    formula: null,
    examples: ['I saw an elephant at the zoo.', 'She is a doctor.', 'The book on the table is mine.'],
    level: 'beginner',
    quiz: [
      { question: 'I need ___ umbrella.', options: ['a', 'an', 'the'], correct_answer_index: 1, explanation: '"Umbrella" begins with a vowel sound, so use "an".' },
    ],
    category: 'Articles',
    usage_note: '❌ He is engineer.\n✅ He is an engineer.',
    fill_blank_exercises: [
      { sentence: 'There ___ a cat under the car.', answer: 'is', hint: 'one cat' },
    ],
  },
  {
    id: 'rule_modal_can_could',
    title: 'Modal Verbs: can and could',
    explanation: [
      'Definition (English)',
      'Use "can" for ability and requests; use "could" for past ability and more polite requests.',
      'परिभाषा (Hindi)',
      '"can" क्षमता और अनुरोध के लिए, और "could" भूतकाल की क्षमता और विनम्र अनुरोध के लिए।',
    ].join('\n'),
    formula: '✅ Affirmative Subject + can/could + V1 ✅ Negative Subject + cannot/could not + V1 ✅ Interrogative Can/Could + Subject + V1?',
    examples: [
      { english: 'I can swim.', hindi: 'मैं तैर सकता हूँ।' },
      { english: 'She could not come yesterday.', hindi: 'वह कल नहीं आ सकी।' },
      { english: 'Could you help me, please?', hindi: 'क्या आप मेरी मदद कर सकते हैं?' },
    ],
    level: 'intermediate',
    quiz: [
      { question: 'Which request is the most polite?', options: ['Give me water.', 'Can you give me water?', 'Could you give me some water, please?'], correct_answer_index: 2, explanation: '"Could ... please" is the most polite form.' },
    ],
    category: 'Modal Verbs',
    usage_note: '❌ I can able to drive.\n✅ I can drive.',
    fill_blank_exercises: [
      { sentence: 'When I was five, I ___ ride a bicycle.', answer: 'could', hint: 'past ability' },
    ],
  },
  {
    id: 'rule_wh_questions',
    title: 'Wh- Questions',
    explanation: [
      'Definition (English)',
      'Wh- questions ask for information with what, where, when, why, who and how.',
      'परिभाषा (Hindi)',
      'Wh- प्रश्न जानकारी पूछने के लिए होते हैं: क्या, कहाँ, कब, क्यों, कौन और कैसे।',
    ].join('\n'),
    formula: '✅ Interrogative Wh-word + do/does/is/are + Subject + V1?',
    examples: ['Where do you live?', 'What is your name?', 'Why are you late?'],
    level: 'intermediate',
    quiz: [
      { question: '___ do you go to work? By metro.', options: ['How', 'Who', 'What'], correct_answer_index: 0, explanation: '"How" asks about the way something is done.' },
    ],
    category: 'Questions',
    usage_note: '❌ Where you are going?\n✅ Where are you going?',
    fill_blank_exercises: [
      { sentence: 'What time ___ the meeting start?', answer: 'does', hint: 'singular subject' },
    ],
  },
  // One rule for each category with a hand-built lesson; those lessons read only the id and title.
  handBuilt('rule_common_proper_nouns', 'Common and Proper Nouns', 'Noun', 'A common noun names any person, place or thing; a proper noun names a particular one and starts with a capital letter.', 'Mumbai is a big city.'),
  handBuilt('rule_action_linking_verbs', 'Action and Linking Verbs', 'Verb', 'An action verb shows what someone does; a linking verb joins the subject to a word that describes it.', 'Priya seems happy today.'),
  handBuilt('rule_personal_pronouns', 'Personal Pronouns', 'Pronoun', 'Personal pronouns (I, you, he, she, it, we, they) stand for people and things already named.', 'Arjun is my friend. He lives in Kochi.'),
  handBuilt('rule_adjectives_of_quality', 'Adjectives of Quality', 'Adjective', 'Adjectives of quality tell what kind a person or thing is.', 'This is a spicy curry.'),
  handBuilt('rule_adverbs_of_manner', 'Adverbs of Manner', 'Adverb', 'Adverbs of manner tell how an action is done; many end in -ly.', 'The auto driver drove carefully.'),
  handBuilt('rule_prepositions_of_time', 'Prepositions of Time: in, on, at', 'Preposition', 'Use "at" for a clock time, "on" for days and dates, and "in" for months, years and parts of the day.', 'Diwali is in October or November.'),
  handBuilt('rule_joining_ideas', 'Joining Ideas: and, but, because', 'Conjunction', 'Conjunctions join words and sentences: "and" adds, "but" contrasts, "because" gives a reason.', 'I took an umbrella because it was raining.'),
  handBuilt('rule_showing_feelings', 'Showing Feelings: Wow!, Oh!, Hurray!', 'Interjection', 'Interjections show a sudden feeling and are usually followed by an exclamation mark.', 'Hurray! India won the match.'),
  handBuilt('rule_some_and_any', 'Some and Any', 'Determiners', 'Use "some" in positive sentences and "any" in questions and negatives.', 'Is there any milk left?'),
  handBuilt('rule_comparatives_superlatives', 'Comparatives and Superlatives', 'Degrees of Comparison', 'Use -er/more to compare two things and -est/most for three or more.', 'The Ganga is longer than the Yamuna.'),
  handBuilt('rule_reporting_statements', 'Reporting Statements', 'Direct & Indirect Speech', 'In indirect speech we report what someone said, usually moving the tense one step back.', 'She said that she was tired.'),
  handBuilt('rule_gerund_after_verbs', 'Gerunds after Verbs', 'Gerund', 'Some verbs such as enjoy, avoid and finish are followed by a gerund (verb + -ing).', 'My father enjoys reading the newspaper.'),
];

/**
 * Safe to run again: the course's own rules are brought to this text (a data folder seeded before
 * keeps up). Only rows that differ are rewritten: the rules are read with no order asked for, so
 * the road shows them as the table holds them, and a rewritten row could land elsewhere in it.
 */
export async function seedGrammarCourse(tx: Queryable): Promise<void> {
  // Each insert is awaited before the next begins, so on an empty table the rules go in following
  // the array. A failing statement rejects and ends the loop with the later rules unwritten. The
  // function opens no transaction itself, so whether the earlier rules are then undone depends on
  // the Queryable passed in.
  for (const r of GRAMMAR_COURSE) {
    // The ten values must keep the order of the column list, and the three lists go in as JSON
    // text for the jsonb casts. A column added here belongs in the insert, the set and both sides
    // of the where; if the where lacks it, a change to that column alone is never written. "Is
    // distinct from" treats two nulls as equal and a null as different from a text. With <>
    // instead, a usage note going from null to a text, all else equal, would compare as null and
    // the update would be skipped.
    await tx.query(
      `insert into public.grammar_rules
         (id, title, explanation, formula, examples, level, quiz, category, usage_note, fill_blank_exercises)
       values ($1, $2, $3, $4, $5::jsonb, $6, $7::jsonb, $8, $9, $10::jsonb)
       on conflict (id) do update set
         title = excluded.title, explanation = excluded.explanation, formula = excluded.formula, examples = excluded.examples,
         level = excluded.level, quiz = excluded.quiz, category = excluded.category, usage_note = excluded.usage_note,
         fill_blank_exercises = excluded.fill_blank_exercises
       where (grammar_rules.title, grammar_rules.explanation, grammar_rules.formula, grammar_rules.examples, grammar_rules.level,
              grammar_rules.quiz, grammar_rules.category, grammar_rules.usage_note, grammar_rules.fill_blank_exercises)
         is distinct from (excluded.title, excluded.explanation, excluded.formula, excluded.examples, excluded.level,
              excluded.quiz, excluded.category, excluded.usage_note, excluded.fill_blank_exercises)`,
      [r.id, r.title, r.explanation, r.formula, JSON.stringify(r.examples), r.level, JSON.stringify(r.quiz), r.category,
        r.usage_note, JSON.stringify(r.fill_blank_exercises)],
    );
  }
}
