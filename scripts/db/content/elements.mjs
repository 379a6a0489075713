// Elemental debuffs, reactions and resonances. Element pictures are named after the element.
const el = (name) => `${name}.png`;

/**
 * The order of this list matters. The map at its end pairs each entry with an element by position:
 * anemo, geo, electro, dendro, hydro, pyro, cryo. `soaked` sits at index 4 and so gets hydro.png.
 * Moving or inserting an entry without the same change in the element list gives the wrong
 * pictures from there on, and an eighth entry would get "undefined.png" without an error.
 */
export const DEBUFFS = [
  { key: 'buffeted', name: 'Buffeted', effect: 'Caught in swirling wind: movement is harder to control and jumps go higher than intended.' },
  { key: 'encrusted', name: 'Encrusted', effect: 'Coated in a thin crust of stone: stamina drains faster while sprinting.' },
  { key: 'jolted', name: 'Jolted', effect: 'Charged with lightning: energy drains slowly and standing in water deals damage over time.' },
  { key: 'entangled', name: 'Entangled', effect: 'Wrapped in creeping vines: the next dodge is slower and uses more stamina.' },
  { key: 'soaked', name: 'Soaked', effect: 'Drenched to the bone: stamina drains faster, and fire cannot be lit until it wears off.' },
  { key: 'scorched', name: 'Scorched', effect: 'Burning: takes fire damage over time. Jump into water to put it out.' },
  { key: 'rimed', name: 'Rimed', effect: 'Chilled to the core: stamina drains steadily. Stand near a fire to warm up.' },
].map((debuff, index) => ({
  ...debuff,
  // The debuff card shows the picture of the element that causes it.
  image: el(['anemo', 'geo', 'electro', 'dendro', 'hydro', 'pyro', 'cryo'][index]),
}));

/**
 * `principal` and `secondary` hold picture names, not element ids, and are lists even with one
 * entry. Each pair of elements is written one way round only: fire with water is found under
 * principal hydro and secondary pyro, never the reverse, so a search by two elements has to try
 * both orders. When `secondary` has several entries they are alternatives, any one of which reacts
 * with the principal: wind scatters fire, water, lightning or ice. The side doesn't say which
 * element must land first; where that matters, the effect text tells it.
 */
export const REACTIONS = [
  {
    key: 'steam_burst',
    name: 'Steam Burst',
    effect: 'Water meets fire and flashes into steam. The element applied second deals greatly increased damage.',
    principal: [el('hydro')],
    secondary: [el('pyro')],
  },
  {
    key: 'thaw_shock',
    name: 'Thaw Shock',
    effect: 'Fire breaks through ice in a sudden thaw. The triggering hit deals heavily increased damage, more when fire strikes ice.',
    principal: [el('pyro')],
    secondary: [el('cryo')],
  },
  {
    key: 'surge_current',
    name: 'Surge Current',
    effect: 'Lightning runs through water and shocks the target again and again, spreading to soaked foes nearby.',
    principal: [el('electro')],
    secondary: [el('hydro')],
  },
  {
    key: 'brittle_spark',
    name: 'Brittle Spark',
    effect: 'Lightning cracks through frost and deals ice damage around the target, lowering its physical resistance for a while.',
    principal: [el('electro')],
    secondary: [el('cryo')],
  },
  {
    key: 'flare_overload',
    name: 'Flare Overload',
    effect: 'Fire and lightning explode together, dealing fire damage in an area and knocking foes back.',
    principal: [el('pyro')],
    secondary: [el('electro')],
  },
  {
    key: 'whirl_scatter',
    name: 'Whirl Scatter',
    effect: 'Wind catches another element and carries it to every foe nearby, dealing extra damage of that element.',
    principal: [el('anemo')],
    secondary: [el('pyro'), el('hydro'), el('electro'), el('cryo')],
  },
  {
    key: 'shardguard',
    name: 'Shardguard',
    effect: 'Stone locks another element into a crystal. Picking up the crystal grants a shield that absorbs damage of that element best.',
    principal: [el('geo')],
    secondary: [el('pyro'), el('hydro'), el('electro'), el('cryo')],
  },
  {
    key: 'bloomtide',
    name: 'Bloomtide',
    effect: 'Water feeds the green and a seed springs up. The seed bursts after a short time and damages foes around it.',
    principal: [el('dendro')],
    secondary: [el('hydro')],
  },
  {
    key: 'kindling',
    name: 'Kindling',
    effect: 'Fire catches in the green and burns for a while, dealing fire damage over time to the target and those beside it.',
    principal: [el('dendro')],
    secondary: [el('pyro')],
  },
];

/**
 * Uses the same fields as REACTIONS, so both lists can be read by the same code. A resonance of
 * two alike companions names its element on both sides, one picture for each companion.
 * `four_winds_accord` depends on four different elements and not on particular ones, so both of
 * its lists are empty and `description` states the condition instead; it is the only entry with
 * that field. Code that reads the first picture of a list has to allow for the empty case. The
 * percentages exist only inside the texts, so changing one means editing the sentence.
 */
export const RESONANCES = [
  { key: 'fervent_hearth', name: 'Fervent Hearth', effect: 'Two fire companions: ATK rises by 20% and the cold wears off faster.', principal: [el('pyro')], secondary: [el('pyro')] },
  { key: 'soothing_tide', name: 'Soothing Tide', effect: 'Two water companions: max HP rises by 20% and fire wears off faster.', principal: [el('hydro')], secondary: [el('hydro')] },
  { key: 'steady_ground', name: 'Steady Ground', effect: 'Two stone companions: shields are 15% stronger and damage dealt while shielded rises by 10%.', principal: [el('geo')], secondary: [el('geo')] },
  { key: 'restless_sky', name: 'Restless Sky', effect: 'Two lightning companions: reactions with lightning may drop an extra energy orb, at most once every 5 seconds.', principal: [el('electro')], secondary: [el('electro')] },
  { key: 'keen_frost', name: 'Keen Frost', effect: 'Two ice companions: CRIT Rate against frozen or chilled foes rises by 15%.', principal: [el('cryo')], secondary: [el('cryo')] },
  { key: 'tailwind', name: 'Tailwind', effect: 'Two wind companions: stamina use falls by 15% and skills recharge 5% faster.', principal: [el('anemo')], secondary: [el('anemo')] },
  {
    key: 'four_winds_accord',
    name: 'Four Winds Accord',
    effect: 'All elemental resistances rise by 15%.',
    description: 'Form a party of four companions of four different elements.',
    principal: [],
    secondary: [],
  },
];
