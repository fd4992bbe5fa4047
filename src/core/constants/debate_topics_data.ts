// The built-in debate topics: one statement a day by a calendar rule every phone computes alike,
// each with three points for it and three against it. The order of the rows is part of the rule.
// Relative imports: the dev backend reads this list too, without the app's path aliases.
import { intDiv, mod } from '../utils/dart_math';
import { textForm } from '../utils/text_form';

export interface DebateTopicInfo {
  readonly topic: string;
  readonly forPoints: readonly string[];
  readonly againstPoints: readonly string[];
}

type Row = readonly [topic: string, forPoints: readonly string[], againstPoints: readonly string[]];

const ROWS: readonly Row[] = [
  [
    'Social media is harmful to youth and should be regulated.',
    [
      'Increases anxiety, cyberbullying, and sleep disruption among teens.',
      'Algorithmic feeds exploit dopamine loops to maximize screen addiction over mental health.',
      'Strict age verification and daily usage limits protect developing adolescent minds.',
    ],
    [
      'Provides vital platforms for global community building, learning, and self-expression.',
      'Heavy government regulation risks digital censorship and privacy invasion.',
      'Parental guidance and digital literacy education are far more effective than state bans.',
    ],
  ],
  [
    'Artificial intelligence will replace more human jobs than it creates.',
    [
      'Rapid automation displaces white-collar and blue-collar workers faster than re-skilling is possible.',
      'Corporations adopt AI primarily to cut labor costs, concentrating wealth among tech owners.',
      'Entry-level roles are shrinking, making it harder for new graduates to start careers.',
    ],
    [
      'Historical technological revolutions (e.g. internet, electricity) created vastly more industries than they destroyed.',
      'AI augments human productivity, liberating people from repetitive chores to focus on creative tasks.',
      'Emerging sectors in AI ethics, prompt engineering, and renewable energy create high-value careers.',
    ],
  ],
  [
    'Work from home is better than traditional office work.',
    [
      'Saves hours of daily travel, so people have more time and energy for work and family.',
      'Lets companies hire talent from small towns without asking them to move to big cities.',
      'Gives a quiet space for focused work, away from noisy offices and constant meetings.',
    ],
    [
      'Makes teamwork and quick discussions harder when colleagues cannot meet face to face.',
      'Blurs the line between office time and home time, so many people end up working longer.',
      'Leaves young employees with fewer chances to learn by watching experienced seniors.',
    ],
  ],
  [
    'Cryptocurrency is a reliable alternative to traditional banking.',
    [
      'Allows quick money transfers across countries without high bank charges or long delays.',
      'Gives people without bank accounts a way to save and send money using only a phone.',
      'Runs on open, shared records that no single bank or government can secretly change.',
    ],
    [
      'Rises and falls sharply in price within days, so savings can lose much of their value.',
      'Offers no deposit insurance or easy help when a password is lost or an exchange is hacked.',
      'Attracts scams and fraud because many users do not understand how the technology works.',
    ],
  ],
  [
    'Nuclear energy is essential for a clean energy future.',
    [
      'Produces huge amounts of electricity day and night without releasing carbon into the air.',
      'Needs far less land than solar or wind farms to power a crowded, growing country.',
      'Gives steady power even when the sun is not shining and the wind is not blowing.',
    ],
    [
      'Creates radioactive waste that stays dangerous for thousands of years and is hard to store.',
      'Takes more than ten years and enormous budgets to build a single new power plant.',
      'Carries the risk of rare but terrible accidents, as seen in Chernobyl and Fukushima.',
    ],
  ],
  [
    'Standardized testing is not an accurate measure of intelligence.',
    [
      'Rewards memorising and exam tricks more than creativity, curiosity and real understanding.',
      'Ignores skills like teamwork, leadership and communication that matter greatly in life.',
      'Favours students who can pay for expensive coaching classes over equally bright poorer ones.',
    ],
    [
      'Gives every student the same questions, making it a fair way to compare large numbers of people.',
      'Measures reading, maths and reasoning skills that clearly predict success in higher studies.',
      'Helps schools and governments spot weak areas and decide where to improve their teaching.',
    ],
  ],
  [
    'Governments should provide a universal basic income to all citizens.',
    [
      'Protects families from poverty when jobs are lost to machines, illness or hard times.',
      'Gives people the freedom to study, learn new skills or start a small business safely.',
      'Cuts paperwork and corruption by paying everyone directly instead of running many schemes.',
    ],
    [
      'Costs the government enormous sums that could instead build schools, hospitals and roads.',
      'May reduce the wish to work, leaving many important jobs without enough workers.',
      'Can push up the prices of rent and food, so the extra money buys less than expected.',
    ],
  ],
  [
    'Online education is as effective as offline university education.',
    [
      'Lets students learn from top teachers anywhere, at their own pace and at a lower cost.',
      'Allows working people and those in small towns to earn degrees without leaving home.',
      'Offers recorded lessons that students can replay until they truly understand a topic.',
    ],
    [
      'Misses the face-to-face discussions and friendships that build confidence and soft skills.',
      'Needs strong self-discipline, and many students lose focus without a fixed class schedule.',
      'Depends on good internet and devices, which many students in villages still do not have.',
    ],
  ],
  [
    'Electric vehicles are the best solution to reduce transport emissions.',
    [
      'Produce no exhaust smoke, which means cleaner air in crowded and polluted city streets.',
      'Cost much less to run per kilometre than petrol or diesel vehicles over their lifetime.',
      'Become cleaner every year as more of the electricity grid moves to solar and wind power.',
    ],
    [
      'Still depend on coal-based electricity in many places, so the pollution simply moves elsewhere.',
      'Need costly batteries whose mining harms the environment and the people who dig the metals.',
      'Do little to fix traffic jams, while better buses and metro trains move far more people.',
    ],
  ],
  [
    'Space exploration is a waste of money and resources.',
    [
      'Spends billions on rockets while millions of people still lack food, water and healthcare.',
      'Brings benefits mostly to rich nations and private companies rather than ordinary citizens.',
      'Leaves dangerous debris in orbit that threatens the satellites we already depend on.',
    ],
    [
      'Gives us satellites for weather forecasts, GPS and communication that we use every day.',
      'Creates new technologies, such as better materials and medical devices, that help life on Earth.',
      'Inspires young students to study science and engineering, as missions like Chandrayaan did.',
    ],
  ],
  [
    'Human cloning should be allowed for medical research.',
    [
      'Could help scientists grow healthy cells and tissues to treat diseases that have no cure today.',
      'Allows researchers to study how genetic illnesses develop and to test medicines more safely.',
      'Can be strictly controlled by law so that it is used only for research, not for making babies.',
    ],
    [
      'Raises serious moral questions about treating human life as a tool for experiments.',
      'Could lead to misuse by people who want designer children or copies of themselves.',
      'Is still unsafe, since animal cloning causes many failed attempts and serious health problems.',
    ],
  ],
  [
    'Organic farming can feed the entire global population.',
    [
      'Keeps soil healthy for the long term, so farms can keep producing food for future generations.',
      'Avoids harmful chemicals that pollute rivers and damage the health of farmers and their families.',
      'Can produce enough food if we also cut waste, since about a third of all food is thrown away.',
    ],
    [
      'Usually gives lower harvests, so much more land would be needed to grow the same amount of food.',
      'Makes food more expensive, which poor families in growing countries cannot afford.',
      'Leaves crops more open to pests and diseases without the help of modern chemical sprays.',
    ],
  ],
  [
    'Video games promote violence and negative social behavior.',
    [
      'Reward players for fighting and killing, which can make violence seem normal to children.',
      'Keep young people indoors for hours, reducing real-life friendships and social skills.',
      'Can cause addiction, anger and mood swings when players lose or are asked to stop playing.',
    ],
    [
      'Show no clear link with real crime in large studies, even as more and more people play games.',
      'Build teamwork, quick thinking and problem solving, especially in online group games.',
      'Offer a safe way to relax and let out stress, and many popular games have no violence at all.',
    ],
  ],
  [
    'Strict gun control laws reduce overall crime rates.',
    [
      'Makes it harder for criminals and angry people to get weapons that can kill in seconds.',
      'Matches the record of countries like Japan and the UK, which have strict laws and few gun deaths.',
      'Reduces accidents and suicides at home, where a loaded gun can turn a bad moment deadly.',
    ],
    [
      'Leaves law-abiding citizens without protection, while criminals still buy illegal guns.',
      'Does little to fix the real causes of crime, such as poverty, drugs and weak policing.',
      'Is hard to enforce across long borders where weapons can easily be smuggled into a country.',
    ],
  ],
  [
    'Animal testing is necessary for medical progress.',
    [
      'Has helped develop vaccines and medicines, from polio drops to insulin, that save millions.',
      'Shows how a new drug affects a whole living body before it is given to human patients.',
      'Is strictly regulated in most countries to reduce pain and use as few animals as possible.',
    ],
    [
      'Causes pain and suffering to animals that cannot agree to being used in experiments.',
      'Often fails to predict results in humans, because animal bodies react differently to drugs.',
      'Can be replaced more and more by computer models, lab-grown tissues and human cell tests.',
    ],
  ],
  [
    'Banning homework in schools leads to better student performance.',
    [
      'Gives children time to play, rest and be with family, which improves their mental health.',
      'Reduces stress and the unfair gap between students who get help at home and those who do not.',
      'Lets students come to class fresh and curious, so they learn better during school hours.',
    ],
    [
      'Helps students practise what they learnt in class so that it stays in their memory.',
      'Builds habits of discipline, time management and working alone that matter in later life.',
      'Shows parents what their children are learning and where they may need extra support.',
    ],
  ],
  [
    'Genetically modified foods are safe and necessary to end hunger.',
    [
      'Allows crops to grow in drought, floods and poor soil, feeding more people from less land.',
      'Reduces the need for chemical sprays by making crops naturally resistant to insect attacks.',
      'Has been declared safe to eat by major science and health bodies after many years of study.',
    ],
    [
      'Puts seeds in the control of a few large companies, making small farmers depend on them.',
      'May harm nearby plants and insects in ways that scientists do not fully understand yet.',
      'Does not solve hunger, which is mostly caused by poverty, waste and poor food distribution.',
    ],
  ],
  [
    'Rich countries should pay reparations for climate change damage.',
    [
      'Holds rich nations responsible for the carbon they released over two centuries of industry.',
      'Helps poorer countries rebuild after floods, droughts and storms they did little to cause.',
      'Gives developing nations the money to build clean energy instead of burning more coal.',
    ],
    [
      "Is hard to calculate fairly, since today's citizens did not cause the pollution of the past.",
      'May be lost to corruption unless there are strong checks on how the money is spent.',
      'Distracts from what matters most now: every major polluter, rich or poor, cutting emissions.',
    ],
  ],
  [
    'A college degree is no longer necessary for a successful career.',
    [
      'Ignores the many founders and creators who built great careers without finishing college.',
      'Costs years and large fees, while online courses teach job skills faster and more cheaply.',
      'Matters less now that many top companies hire for proven skills, projects and portfolios.',
    ],
    [
      'Opens doors to jobs like medicine, law and engineering that cannot be done without one.',
      'Gives a strong base of knowledge, discipline and contacts that helps a career keep growing.',
      'Still leads, on average, to higher salaries and more job security over a working lifetime.',
    ],
  ],
  [
    'Governments should ban the sale of single-use plastics entirely.',
    [
      'Stops the plastic waste that chokes drains, causes floods and fills our rivers and seas.',
      'Protects cows, fish and birds that fall sick and die after eating plastic bags and wrappers.',
      'Pushes businesses to switch to the cloth, paper and reusable options that already exist.',
    ],
    [
      'Hurts small shopkeepers and poor families who depend on cheap plastic bags and packets.',
      'Ignores important uses, such as medical supplies and clean packaging for food and water.',
      'Works better as a gradual plan with recycling and awareness than as a sudden total ban.',
    ],
  ],
  [
    'Public transport should be completely free in all cities.',
    [
      'Helps poor workers and students save the money they now spend on daily bus and train fares.',
      'Draws people out of cars and bikes, which means less traffic and cleaner air in the city.',
      'Gives women, the elderly and the young more freedom to move safely around the city.',
    ],
    [
      'Costs cities huge amounts that must come from taxes or from cuts to other public services.',
      'May cause overcrowding on buses and trains that are already too full at rush hour.',
      'Leaves less money to improve and expand services, which matters more than the fare itself.',
    ],
  ],
];

const TOPICS: readonly DebateTopicInfo[] = Object.freeze(
  ROWS.map(([topic, forPoints, againstPoints]) => Object.freeze({ topic, forPoints: Object.freeze([...forPoints]), againstPoints: Object.freeze([...againstPoints]) })),
);

const EPOCH_MS = Date.UTC(2025, 0, 1);
const DAY_MS = 86_400_000;

/** A deterministic hash of the text's UTF-16 code units (31-multiplier, 32-bit). */
function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

export const DebateTopicsData = {
  all: TOPICS,

  /** The row of the day: whole days since 2025-01-01 UTC (truncated toward zero), modulo 21. */
  getDailyTopic(now: Date = new Date()): DebateTopicInfo {
    return TOPICS[mod(intDiv(now.getTime() - EPOCH_MS, DAY_MS), TOPICS.length)];
  },

  /** The first row whose statement contains the text, or is contained in it; else a row by hash. */
  getTopicData(text: string): DebateTopicInfo {
    const q = text.trim().toLowerCase();
    for (const row of TOPICS) {
      const s = row.topic.toLowerCase();
      if (s.includes(q) || q.includes(s)) return row;
    }
    return TOPICS[Math.abs(textHash(text)) % TOPICS.length];
  },
};

/** Why a server reply could not be used: the built-in topic of the day stays. */
class UnusableReply extends Error {}

function optionalList(value: unknown): string[] | null {
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new UnusableReply('not a list');
  return value.map(textForm);
}

/**
 * The topic the server's GET /match/debate-topic reply settles on, or null to keep the built-in
 * one: its own wording when it brings both lists of points, else the built-in row it names.
 */
export function resolveServerTopic(reply: unknown): DebateTopicInfo | null {
  try {
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return null;
    const { topic, for_points: forRaw, against_points: againstRaw } = reply as Record<string, unknown>;
    if (topic === undefined || topic === null) return null;
    if (typeof topic !== 'string') throw new UnusableReply('topic is not a text');
    if (topic === '') return null;
    const forPoints = optionalList(forRaw);
    const againstPoints = optionalList(againstRaw);
    if (forPoints && againstPoints && forPoints.length > 0 && againstPoints.length > 0) return { topic, forPoints, againstPoints };
    return DebateTopicsData.getTopicData(topic);
  } catch {
    return null;
  }
}
