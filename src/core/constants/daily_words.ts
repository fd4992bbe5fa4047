// The thirty-day cycle of the word of the day. Only `word` picks the day's row of the vocabulary
// list; the other fields travel with the entry.

export interface DailyWord {
  readonly word: string;
  readonly partOfSpeech: string;
  readonly phonetic: string;
  readonly definition: string;
  readonly example: string;
}

type Entry = readonly [word: string, partOfSpeech: string, phonetic: string, definition: string, example: string];

const ENTRIES: readonly Entry[] = [
  ['Resilient', 'adjective', '/rɪˈzɪl.jənt/', 'Able to recover quickly from difficulties.', 'She showed incredible resilience in the face of challenges.'],
  ['Eloquent', 'adjective', '/ˈel.ə.kwənt/', 'Fluent or persuasive in speaking or writing.', 'The president gave an eloquent speech that moved the audience.'],
  ['Meticulous', 'adjective', '/mAˈtIk.jA.lAs/', 'Showing great attention to detail; very careful and precise.', 'He was meticulous in cleaning up and organizing his notes.'],
  ['Pragmatic', 'adjective', '/præɡˈmæt.ɪk/', 'Dealing with things sensibly and realistically in a practical way.', 'We need a pragmatic solution to solve this complex problem.'],
  ['Candid', 'adjective', '/ˈkæn.dɪd/', 'Truthful and straightforward; frank.', 'Thank you for your candid feedback about the presentation.'],
  ['Inevitably', 'adverb', '/ɪnˈev.ɪ.tə.bli/', 'As is certain to happen; unavoidably.', 'If you practice every day, you will inevitably improve your English.'],
  ['Empower', 'verb', '/ɪmˈpaʊ.ər/', 'Make someone stronger and more confident, especially in controlling their life.', 'Learning a new language can empower you to find global career options.'],
  ['Cohesive', 'adjective', '/kəʊˈhiː.sɪv/', 'Characterized by or causing cohesion; fitting together well.', 'The team worked together to present a cohesive plan.'],
  ['Cognizant', 'adjective', '/ˈkɒɡ.nɪ.zənt/', 'Having knowledge or being aware of something.', 'We must be cognizant of the local traditions when traveling.'],
  ['Aesthetic', 'adjective', '/esˈθet.ɪk/', 'Concerned with beauty or the appreciation of beauty.', 'The new design layout has a premium aesthetic look.'],
  ['Alleviate', 'verb', '/əˈliː.vi.eɪt/', 'Make suffering or a problem less severe.', 'Clear instructions can alleviate the confusion of new learners.'],
  ['Brevity', 'noun', '/ˈbrev.ə.ti/', 'Concise and exact use of words in writing or speech.', 'The brevity of his explanation made it very easy to understand.'],
  ['Collaborate', 'verb', '/kəˈlæb.ə.reɪt/', 'Work jointly on an activity, especially to produce or create something.', 'Students can collaborate on group projects to practice speaking.'],
  ['Diligent', 'adjective', '/ˈdɪl.ɪ.dʒənt/', "Showing care and effort in one's work or studies.", 'A diligent learner will practice English speaking every day.'],
  ['Empathy', 'noun', '/ˈem.pə.θi/', 'The ability to understand and share the feelings of another.', 'Good coaches show empathy towards their struggling students.'],
  ['Fortitude', 'noun', '/ˈfɔː.tɪ.tʃuːd/', 'Courage in pain or adversity.', 'It takes mental fortitude to speak in front of a large crowd.'],
  ['Gratitude', 'noun', '/ˈɡræt.ɪ.tʃuːd/', 'The quality of being thankful; readiness to show appreciation.', 'She expressed her gratitude to the coach for the guidance.'],
  ['Innovative', 'adjective', '/ˈɪn.ə.və.tɪv/', 'Introducing new ideas; original and creative.', 'The app uses innovative methods to teach pronunciation.'],
  ['Jubilant', 'adjective', '/ˈdʒuː.bɪ.lənt/', 'Feeling or expressing great happiness and triumph.', 'The crowd was jubilant when the home team won the match.'],
  ['Lucid', 'adjective', '/ˈluː.sɪd/', 'Expressed clearly; easy to understand.', 'She gave a lucid explanation of a complex grammatical rule.'],
  ['Novel', 'adjective', '/ˈnɒv.əl/', 'New or unusual in an interesting way.', 'They came up with a novel approach to practice vocabulary.'],
  ['Obsolete', 'adjective', '/ˈɒb.sə.liːt/', 'No longer produced or used; out of date.', 'Manual translation tools are becoming obsolete due to AI.'],
  ['Pensive', 'adjective', '/ˈpen.sɪv/', 'Engaged in, involving, or reflecting deep or serious thought.', 'He looked pensive as he prepared for the job interview.'],
  ['Quaint', 'adjective', '/kweɪnt/', 'Attractively unusual or old-fashioned.', 'They stayed in a quaint little cottage during their vacation.'],
  ['Redundant', 'adjective', '/rɪˈdʌn.dənt/', 'Not or no longer needed or useful; superfluous.', 'Avoid redundant words in your emails to keep them concise.'],
  ['Serendipity', 'noun', '/ˌser.ənˈdɪp.ə.ti/', 'The occurrence of events by chance in a happy or beneficial way.', 'Meeting my English speaking partner was pure serendipity.'],
  ['Tenacious', 'adjective', '/təˈneɪ.ʃəs/', 'Tending to keep a firm hold of something; persistent.', 'His tenacious effort to learn vocabulary finally paid off.'],
  ['Ubiquitous', 'adjective', '/juːˈbɪk.wɪ.təs/', 'Present, appearing, or found everywhere.', 'Smartphone apps for learning have become ubiquitous.'],
  ['Vibrant', 'adjective', '/ˈvaɪ.brənt/', 'Full of energy and life.', 'The local market is a vibrant place with colorful stalls.'],
  ['Wary', 'adjective', '/ˈweə.ri/', 'Feeling or showing caution about possible dangers or problems.', 'Be wary of online scams that promise instant fluency.'],
];

export const dailyWords: readonly DailyWord[] = ENTRIES.map(([word, partOfSpeech, phonetic, definition, example]) => ({
  word,
  partOfSpeech,
  phonetic,
  definition,
  example,
}));
