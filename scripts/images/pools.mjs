// Which Game Icons suit which kind of picture. Every list is in order of preference;
// names the icon set lacks are skipped when the pools are used.

export const ELEMENT_SIGNS = {
  anemo: 'whirlwind',
  geo: 'crystal-growth',
  electro: 'lightning-helix',
  dendro: 'oak-leaf',
  hydro: 'water-drop',
  pyro: 'flame',
  cryo: 'snowflake-1',
};

/**
 * Keyed by the same seven elements as ELEMENT_SIGNS, and each sign appears again in its own list,
 * though not always first: the anemo sign 'whirlwind' is second here, after 'tornado', and the geo
 * sign 'crystal-growth' comes well after 'rock'. Do not take entry 0 as the element's sign. Lists
 * may share a name, as anemo and hydro do with 'whirlpool-shuriken', so an icon does not identify
 * one element. Names are cut at single spaces, so keep exactly one between them: a doubled space
 * would add an empty name to the list.
 */
export const ELEMENT_THEMES = {
  anemo: 'tornado whirlwind wind-slap half-tornado windy-stripes feather two-feathers swan-breeze paper-windmill windmill wind-hole stomp-tornado pentarrows-tornado tornado-discs whirlpool-shuriken feathered-wing fluffy-cloud cloud-ring windchimes arrow-wings winged-arrow spear-feather leaf-swirl falling-leaf wing-cloak sonic-shout sonic-boom'.split(' '),
  geo: 'rock stone-block crystal-cluster stone-pile stone-stack stone-sphere stone-tablet stone-tower stone-wall boulder-dash falling-boulder falling-rocks earth-crack earth-spit crystal-growth crystal-cluster rock-golem mountains mountaintop rune-stone stone-spear stone-wheel dripping-stone minerals diamond-hard gems cut-diamond stone-throne stone-bust mineral-heart curling-stone'.split(' '),
  electro: 'lightning-helix lightning-arc lightning-branches lightning-storm lightning-trio lightning-tear lightning-shout lightning-dome lightning-slashes lightning-mask chain-lightning focused-lightning heavy-lightning power-lightning arcing-bolt bolt-spell-cast bottled-bolt electric-whip electrical-crescent thunderball thunder-struck thunder-blade lightning-bow lightning-saber spark-spirit circle-sparks comet-spark plasma-bolt sparkles lightning-shield'.split(' '),
  dendro: 'oak-leaf sprout seedling ground-sprout vine-whip thorny-vine curling-vines vines vine-flower vine-leaf lotus lotus-flower flower-twirl twirly-flower flowers rose dandelion-flower maple-leaf ginkgo-leaf monstera-leaf linden-leaf tree-growth tree-roots plant-roots holy-oak carnivorous-plant mushrooms-cluster sunflower clover spoted-flower'.split(' '),
  hydro: 'water-drop droplets water-splash big-wave wave-crest wave-strike waves splash droplet-splash splashy-stream high-tide waterfall water-bolt bubbles bubble-field raining heavy-rain holy-water water-fountain whirlpool-shuriken chalice-drops grouped-drops heart-drop water-flask fountain trident'.split(' '),
  pyro: 'flame fire fireball fire-ring fire-wave fire-breath fire-dash fire-punch fire-ray fire-spell-cast fire-zone fire-tail fire-shield fire-flower fire-iris flame-claws flame-spin flame-tunnel flamed-leaf burning-embers burning-meteor burning-passion fluffy-flame small-fire wildfires celebration-fire ember-shot three-burning-balls sun sunbeams heraldic-sun lava'.split(' '),
  cryo: 'snowflake-1 snowflake-2 tension-snowflake snowing ice-bolt ice-spear ice-bomb ice-cube ice-cubes ice-shield ice-spell-cast ice-iris icicles-aura icicles-fence iceberg icebergs frozen-arrow frozen-block frozen-orb frozen-ring frozen-body frostfire crystal-shine floating-crystal crystalize snow-bottle brain-freeze melting-ice-cube ice-golem'.split(' '),
};

// Icons of whole weapon kinds: the first of each is also the picture of the kind itself.
export const WEAPON_POOLS = {
  sword: 'broadsword pointy-sword winged-sword relic-blade rune-sword shining-sword sparkling-sabre stiletto katana crossed-swords ancient-sword striped-sword energy-sword bloody-sword fragmented-sword piercing-sword diamond-hilt sword-hilt sword-brandish dripping-sword shard-sword gooey-sword sword-spade croc-sword thunder-blade lightning-saber zeus-sword rusty-sword'.split(' '),
  claymore: 'croc-sword two-handed-sword fragmented-sword shard-sword energy-sword sword-altar sword-in-stone battle-axe war-axe warhammer thor-hammer sharp-axe crossed-axes fire-axe magic-axe stone-axe battered-axe axe-sword flanged-mace spiked-mace bone-mace mace-head flat-hammer gear-hammer'.split(' '),
  polearm: 'trident halberd spear-hook sharp-halberd barbed-spear stone-spear sun-spear ice-spear thrown-spear spears magic-trident flaming-trident harpoon-trident glaive spear-feather'.split(' '),
  bow: 'high-shot pocket-bow bow-arrow lightning-bow crossbow bow-string arrow-flights arrow-cluster barbed-arrow flaming-arrow frozen-arrow energy-arrow broadhead-arrow arrowhead winged-arrow striking-arrows heavy-arrow split-arrows target-arrows arrows-shield slicing-arrow supersonic-arrow thorned-arrow spine-arrow cupidon-arrow fast-arrow bowman archer'.split(' '),
  catalyst: 'spell-book book-aura crystal-ball orb-wand book-cover burning-book evil-book secret-book white-book black-book open-book tied-scroll scroll-unfurled dragon-orb frozen-orb smoking-orb unstable-orb double-ringed-orb concentration-orb triorb extraction-orb crystal-wand lunar-wand fairy-wand magic-lamp magic-portal rune-stone pentacle'.split(' '),
};

// Words of weapon names and the icons of the weapon's own kind that show them best.
export const WEAPON_WORDS = {
  greatsword: ['two-handed-sword', 'fragmented-sword', 'shard-sword', 'sword-altar'],
  maul: ['warhammer', 'flat-hammer', 'thor-hammer'],
  hammer: ['warhammer', 'thor-hammer'],
  cleaver: ['battered-axe', 'sharp-axe', 'war-axe'],
  axe: ['battle-axe', 'war-axe'],
  breaker: ['warhammer', 'spiked-mace'],
  katana: ['katana'],
  saber: ['sparkling-sabre'],
  sabre: ['sparkling-sabre'],
  shortblade: ['stiletto', 'pointy-sword'],
  edge: ['shining-sword', 'rune-sword'],
  longbow: ['bow-string', 'pocket-bow'],
  shortbow: ['pocket-bow', 'bow-arrow'],
  recurve: ['bow-arrow', 'pocket-bow'],
  harpoon: ['harpoon-trident'],
  pike: ['spear-feather', 'stone-spear'],
  lance: ['spear-hook', 'barbed-spear'],
  glaive: ['glaive'],
  halberd: ['halberd', 'sharp-halberd'],
  spear: ['spears', 'barbed-spear'],
  grimoire: ['spell-book', 'evil-book', 'secret-book'],
  almanac: ['book-cover', 'open-book'],
  psalter: ['white-book', 'book-aura'],
  primer: ['open-book', 'book-cover'],
  orrery: ['triorb', 'double-ringed-orb'],
  lantern: ['magic-lamp'],
};

// Faces and figures for characters.
export const FIGURES_FEMALE = 'woman-elf-face witch-face female-vampire nun-face mermaid sun-priest elf-helmet cowled hood warlock-hood ninja-head hooded-figure medusa-head'.split(' ');
/**
 * No name here is also in FIGURES_FEMALE, so the two lists cannot give the same icon to a female
 * and a male character. That does not hold against MONSTER_POOLS: 'bandit', 'pirate-captain' and
 * 'viking-head' are in its human list too, and 'visored-helm' is in fatui, so a character and a
 * monster can be offered the same figure. Nearly all the names contain a word from CREATURE_WORDS,
 * such as 'face' or 'helmet'; 'barbarian' and 'old-king' do not, so that pattern cannot stand in
 * for this list.
 */
export const FIGURES_MALE = 'monk-face wizard-face dwarf-face samurai-helmet pirate-captain viking-head barbarian vampire-dracula old-king cyborg-face visored-helm overlord-helm bandit spartan-helmet crested-helmet centurion-helmet warlord-helmet kenku-head black-knight-helm doctor-face triton-head ninja-mask'.split(' ');

/**
 * Keyed by kind of talent. The empty normalAttack list keeps the key present, so a lookup gives an
 * array to loop over rather than undefined, but code that takes the first entry must be ready to
 * find none. The lists overlap with their order changed: 'magic-swirl' is first for elementalSkill
 * and fourteenth for elementalBurst, while 'crowned-explosion' is last for the skill and fourth
 * for the burst. Taking the first free name from each therefore tends to keep the two apart, but
 * only if the caller remembers which icons it has already used.
 */
export const SKILL_THEMES = {
  normalAttack: [],
  elementalSkill: 'magic-swirl spell-book aura beam-wake energise energy-shield magic-shield shield-reflect sword-spin spinning-sword whirlwind punch-blast magic-palm fist crossed-slashes claw-slashes sprint dodge mighty-force crowned-explosion'.split(' '),
  elementalBurst: 'star-swirl sun-radiations explosion-rays crowned-explosion mushroom-cloud meteor-impact star-formation sunbeams asteroid comet-spark spiral-bloom divert rolling-energy magic-swirl orbital-rays lightning-dome fire-zone barrier'.split(' '),
  others: 'hang-glider campfire cooking-pot meal compass treasure-map magnifying-glass open-treasure-chest sprint footsteps mountain-climbing lockpicks'.split(' '),
};

/**
 * One flat list, with no split by element or kind, so it is read directly rather than through a
 * key. Half of the twelve names in SKILL_THEMES.others are here as well ('open-treasure-chest',
 * 'meal', 'cooking-pot', 'treasure-map', 'compass' and 'magnifying-glass'), and 'aura',
 * 'mighty-force' and 'shield-reflect' are also in elementalSkill. A passive can thus be offered
 * the same picture as another talent of the same character. The more general signs of growth, such
 * as 'upgrade' and 'heart-plus', come first and so are preferred to the exploration and cooking
 * icons in the middle.
 */
export const PASSIVE_THEMES = 'upgrade aura armor-upgrade heart-plus health-increase sun-priest mighty-force open-treasure-chest meal cooking-pot treasure-map compass lantern-flame footprint eye-target magnifying-glass checked-shield shield-reflect crystal-eye heart-wings sparkles rune-sword'.split(' ');
/**
 * Mostly stars and other things of the sky, which sets these apart from the talent lists, though
 * not fully: 'star-formation', 'star-swirl' and 'comet-spark' are also in
 * SKILL_THEMES.elementalBurst, and 'sparkles' is in PASSIVE_THEMES. The first two names here are
 * among the shared ones, so a burst and a constellation can easily meet on the same icon when each
 * simply takes its best choice. 'star-swirl' is the gacha picture in FIXED_ICONS as well. Names
 * further down, such as 'galaxy' or 'ringed-planet', are in no other list here.
 */
export const CONSTELLATION_THEMES = 'star-formation star-swirl stars-stack star-prominences sun moon galaxy ringed-planet comet-spark star-altar star-cycle night-sky sparkles orbital star-skull'.split(' ');

// Materials by kind.
export const MATERIAL_POOLS = {
  talents: 'book-cover spell-book open-book black-book white-book secret-book book-aura burning-book evil-book book-pile scroll-unfurled tied-scroll scroll-quill bookmarklet rule-book notebook'.split(' '),
  talentsBoss: 'crown queen-crown crowned-heart dragon-head horned-helm claw tooth fangs fangs heart-organ feather-wound broken-heart bird-claw wolf-head scales dragon-balls spiked-dragon-head drop-weapon'.split(' '),
  weapon: 'tribal-mask scroll-unfurled arrowhead crossed-chains broken-tablet ancient-ruins hunting-horn sword-hilt wax-tablet cracked-mask gear-hammer cog whistle bone-knife broken-shield bandage-roll shattered-sword'.split(' '),
  weaponPrimary: 'stone-tablet crystal-shrine gem-pendant totem-head tooth chained-heart rune-stone ancient-columns sun-priest gold-bar gold-scarab dragon-orb pearl-necklace crowned-skull ankh cursed-star'.split(' '),
  common: 'slime tribal-mask arrowhead scroll-unfurled spider-web bird-claw bone-gnawer broken-bone feather ribbon-medal police-badge cog knife-thrust nectar fire-bottle poison-bottle key'.split(' '),
  currency: 'coins two-coins crystal-bars gem-chain gold-bar diamond-hard crystal-cluster star-medal crown-coin'.split(' '),
  elementalStone: 'crystal-growth floating-crystal crystal-cluster crystal-shine gems fire-gem stone-sphere rune-stone mineral-heart crystalize'.split(' '),
  jewels: 'cut-diamond gems emerald rupee topaz crystal-cluster diamond-hard gem-pendant fire-gem floating-crystal saphir'.split(' '),
  local: 'sunflower dandelion-flower lotus-flower rose mushroom spotted-mushroom vanilla-flower herbs-bundle berries-bowl pine-tree oak-leaf spiral-shell pearl-necklace ore minerals crystal-growth pineapple carrot garlic wheat flowers coral'.split(' '),
  others: 'swap-bag open-treasure-chest gift-of-knowledge present perspective-dice-six-faces-random hourglass compass key'.split(' '),
  ingredient: 'meat fish-cooked bread cheese-wedge egg-clutch carrot wheat flour milk-carton honey-jar shiny-apple sugar-cane salt-shaker tomato mushroom garlic potato berries-bowl coffee-beans rice-cooker bowl-of-rice'.split(' '),
  expCharacter: 'open-book book-cover bookmarklet book-pile scroll-quill'.split(' '),
  expWeapon: 'ore minerals stone-crafting anvil gold-bar crystal-bars'.split(' '),
};

// Materials and monsters may also take any icon of the set that matches their words.
export const MONSTER_POOLS = {
  abyssOrder: 'daemon-skull evil-minion imp imp-laugh cultist dark-squad horned-skull death-skull warlock-hood overlord-helm ghost spectre'.split(' '),
  elementalLifeForm: 'slime ghost fire-spell-cast water-splash ice-golem rock-golem spark-spirit evil-tree tree-face floating-crystal'.split(' '),
  human: 'bandit rogue hooded-assassin ninja-head pirate-captain viking-head cultist swordman bowman executioner-hood'.split(' '),
  magicalBeast: 'wolf-head bear-head boar fox-head eagle-head lynx-head saber-toothed-cat-head stag-head hyena-head spider-face scorpion snake'.split(' '),
  boss: 'dragon-head spiked-dragon-head wyvern griffin-symbol kraken-tentacle dragon-breath hydra crowned-skull golem-head metal-golem-head cracked-helm'.split(' '),
  hilichurl: 'goblin-head orc-head troll tribal-mask ogre totem-head goblin wood-club kenku-head'.split(' '),
  fatui: 'visored-helm black-knight-helm spartan-helmet crested-helmet custodian-helmet heavy-helm brutal-helm cracked-helm samurai-helmet warlord-helmet'.split(' '),
  automaton: 'robot-golem mecha-head metal-golem-head robot-helmet walking-turret gear-hammer cog robot-grab'.split(' '),
  all: 'daemon-skull'.split(' '),
};

// Words of item names whose best picture has another name in the icon set.
export const SYNONYMS = {
  seal: 'wax-seal',
  lamp: 'lantern-flame',
  lantern: 'paper-lantern',
  idol: 'colombian-statue',
  statue: 'colombian-statue',
  spring: 'spring',
  horn: 'hunting-horn',
  insignia: 'ribbon-medal',
  emblem: 'ribbon-medal',
  scale: 'fish-scales',
  bell: 'ringing-bell',
  heartstring: 'heart-organ',
  laurel: 'laurel-crown',
  token: 'token',
  whetstone: 'stone-block',
  journal: 'notebook',
  jotting: 'scroll-quill',
  chronicle: 'quill-ink',
  trout: 'flying-trout',
  fish: 'fish-cooked',
  honey: 'honey-jar',
  pepper: 'chili-pepper',
  orchid: 'vanilla-flower',
  thistle: 'flower-twirl',
  anemone: 'spoted-flower',
  lichen: 'curling-vines',
  cactus: 'cactus',
  bead: 'pouch-with-beads',
  prism: 'prism',
  seed: 'plant-seed',
  pearl: 'oyster-pearl',
  spore: 'spotted-mushroom',
  sac: 'spotted-mushroom',
  mask: 'tribal-mask',
  arrowhead: 'arrowhead',
  totem: 'totem',
  charm: 'charm',
  shell: 'spiral-shell',
  reed: 'reed',
  flour: 'flour',
  butter: 'butter',
  wheat: 'wheat',
  lotus: 'lotus-flower',
  gel: 'slime',
  slime: 'slime',
  jelly: 'transparent-slime',
};

// Icons whose name says a word in another sense than item names mean it.
export const MISLEADING = new Set('seal bell-pepper chair mountain river salt-shaker iron-cross'.split(' '));

// Icons of the modern world, which no item of a fantasy game should take by a chance word.
export const MODERN_WORDS =
  /(^|-)(car|cars|truck|bus|taxi|train|subway|tram|phone|smartphone|computer|laptop|pc|usb|floppy|save|traffic|cctv|camera|tv|television|radio|gun|pistol|rifle|revolver|bullet|bullets|tank|plane|jet|helicopter|police|shorts|pants|trousers|bra|toilet|cigarette|beer|pizza|hamburger|hot|soda|cola|rocket|satellite|nuclear|dollar|euro|bank|credit|card|dice|poker|chess|cash|shopping|barcode|wifi|battery|plug|socket|lightbulb|cd|dvd|joystick|controller|console|vr|headphones|microphone|cursor|click|download|upload|office|sport|football|basketball|soccer|baseball|tennis|golf|bowling|motorcycle|bicycle|factory|ambulance|syringe|pill|pills|medical|hospital|anatomy|organigram|abstract|perspective|inverted|3d|delete|refresh|checkbox|binary|processor|circuitry|android|alien|ufo|spaceship|astronaut|missile|grenade|bomb|drone|sunglasses|skateboard|snowboard|surfer|pc|trophy|trophies|medallist|podium|whistle|spray|lipstick|high|heel|hoodie|t-shirt|shirt|dress|bikini|underwear|sock|soldering|boarding|goal|keeper|stapler|ceiling|garage|thumb|mars|sleeveless|tire|level|check|load|diaphragm|calendar|nose|bed|beds|coffee|aerial|bunk|caravan|aid|fog|capsule|vision|thermometer|turbine|padlock|finish|champions|balloon)(-|$)/;

/**
 * Tests for a whole word between hyphens or at either end of a lower-case icon name, not for any
 * run of letters. 'wolf-head' and 'imp-laugh' match, but 'meteor-impact' does not match on 'imp',
 * nor 'battered-axe' on 'bat', nor 'arrowhead' on 'head'. Plurals and compounds therefore need
 * entries of their own. The word itself is in group 2, since the full match includes the hyphens
 * around it: for 'wolf-head' the match is 'wolf-' and group 2 is 'wolf'. Without a g flag,
 * repeated test calls keep no position between names.
 */
export const CREATURE_WORDS =
  /(^|-)(head|face|skull|helm|helmet|golem|dragon|wolf|bear|boar|fox|spider|snake|slime|ghost|imp|troll|ogre|goblin|orc|robot|mecha|beast|monster|tentacle|kraken|wyvern|griffin|bird|eagle|bat|beetle|crab|scorpion|mask|hood|minion|spectre|vampire|zombie|mummy|hydra|squid|shark|lizard|frog|toad|owl|raven|crow|hound|cat|lion|tiger|boss|demon|daemon|devil|fiend|witch|wizard|knight|warrior|bandit|rogue|cultist|assassin|ninja|samurai|pirate|viking|brute|giant|cyclops|centaur|harpy|mermaid|fairy|elemental|wisp|wraith|lich|skeleton|gargoyle|sentinel|guard|turret|drone|automaton|construct)(-|$)/;

/**
 * Flat and short, with no split by element, although some names suggest one: 'frozen-body' is also
 * in the cryo list of ELEMENT_THEMES. Others are shared with materials, as 'poison-bottle' and
 * 'spider-web' are with MATERIAL_POOLS.common and 'broken-shield' is with its weapon list.
 * 'spider-web' also matches CREATURE_WORDS through 'spider', so running this pool through that
 * pattern to leave out creatures would lose it. Like the other lists, this is one array shared by
 * every importer: copy it before sorting or removing names, or the order of preference changes for
 * the others too.
 */
export const DEBUFF_POOL = 'burning-dot frozen-body poison-bottle bleeding-wound broken-shield heartburn sleepy dripping-goo lightning-electron spider-web shield-disabled'.split(' ');

/**
 * Pictures for whole artifact sets, as against the single pieces in ARTIFACT_PIECES.
 * 'flower-emblem' is in both, so a set that takes it looks the same as the flower piece. General
 * emblems come first and the elements later: 'fire-shield', 'lightning-shield', 'ice-shield',
 * 'water-drop', 'tornado' and 'rock' are also in the matching lists of ELEMENT_THEMES, and
 * 'water-drop' is the hydro sign itself. 'wolf-head', 'stag-head' and 'eagle-emblem' match
 * CREATURE_WORDS, so a filter against creatures must not be applied to this list if they are to
 * stay.
 */
export const ARTIFACT_SETS = 'laurel-crown crowned-heart knight-banner winged-emblem swords-emblem flower-emblem heraldic-sun rose dagger-rose lotus-flower feather-necklace hourglass crystal-ball scroll-unfurled compass harp lyre violin crown-of-thorns fire-shield lightning-shield ice-shield water-drop tornado rock gem-pendant eagle-emblem wolf-head stag-head skull-crossed-bones ankh triforce'.split(' ');

// The five artifact pieces, by piece number in an artifact image name and by type.
export const ARTIFACT_PIECES = {
  flower: 'flower-emblem',
  plume: 'feather',
  clock: 'sands-of-time',
  goblet: 'jeweled-chalice',
  crown: 'crown',
};
/**
 * First step of a two-step lookup: the number gives a type, and the type gives the icon in
 * ARTIFACT_PIECES. Number 4 leads to 'flower' and then 'flower-emblem'; number 5 leads to 'clock'
 * and then 'sands-of-time'. Each value must stay spelled as a key of ARTIFACT_PIECES, or the
 * second step finds nothing. Object keys are strings, so the text '4' cut from a name works as
 * well as the number, but '04' or 6 gives undefined. Looping over the keys goes from 1 to 5,
 * starting with 'goblet', not in the order written here.
 */
export const PIECE_NUMBERS = { 4: 'flower', 2: 'plume', 5: 'clock', 1: 'goblet', 3: 'crown' };

// Fixed pictures the app names itself.
export const FIXED_ICONS = {
  noImage: 'help',
  bag: 'swap-bag',
  monster: 'daemon-skull',
  gacha: 'star-swirl',
  cake: 'cake-slice',
  ascensionMark: 'floating-crystal',
  primogem: 'cut-diamond',
  mascot: 'barn-owl',
  app: 'compass',
};
