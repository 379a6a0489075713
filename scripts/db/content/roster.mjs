// Hand-written characters. Numbers in texts are the character's own; the generator adds
// normal attacks, ascension and talent costs and the stat table.

const hp = 'hp';
/**
 * The flower and plume have no choice of main stat, so `mainStats` puts `hp` and `atk` in the
 * first two places itself and callers pass only the other three. mainStats('atkPercentage',
 * 'anemoDmgBonusPercentage', 'critRatePercentage') gives ['hp', 'atk', 'atkPercentage',
 * 'anemoDmgBonusPercentage', 'critRatePercentage']. These are the flat stats, distinct from
 * 'hpPercentage' and 'atkPercentage'; swapping the arguments would give a stat to the wrong piece
 * without any error.
 */
const atk = 'atk';

// Main stats of a choice, one per piece in the order flower, plume, clock, goblet, crown.
const mainStats = (clock, goblet, crown) => [hp, atk, clock, goblet, crown];

/**
 * Every entry has three passives and six constellations as [title, text] pairs. Constellations
 * three and five have null text but must stay, since position gives the number; a text may also be
 * a list, as in Sable's sixth. An artifact choice has either `one` set or `multiples` of [set,
 * pieces] adding up to 4. Sable has no `book`, `weekly` or `birthday`: `multiTalents` holds three
 * groups of books, each with its own weekly material. Birthdays are month/day, and 02/29 occurs,
 * so parsing needs a leap year. An ability's `key` does not fix its `type`: 'hold' goes with
 * 'hold' or 'holdShort'.
 */
export const ROSTER = [
  {
    key: 'aldric_venn',
    name: 'Aldric Venn',
    rarity: 5, element: 'anemo', weapon: 'sword', region: 'mondstadt', female: false, role: 'mainDps', tier: 's', birthday: '03/14',
    secondArt: true,
    base: { hp: 1010, atk: 27, def: 61 }, subStat: 'critRatePercentage',
    book: 'vigil', common: 'bone_mask', local: 'windbell_flower', weekly: 'stormcrown_feather',
    description: 'Captain of the highland watch, who has never lost a traveller on his roads. He laughs easily and sleeps little, and his blade is always the first thing seen when a storm comes down from the peaks.',
    attack: 'Watchman\'s Fencing',
    skill: {
      title: 'Cutting Squall',
      description: 'Aldric whirls his blade and raises a squall that cuts through everything around him.',
      abilities: [
        { key: 'press', type: 'press', name: 'Press', description: 'Slashes in a circle, dealing wind damage to nearby foes and pulling small ones toward him.' },
        { key: 'hold', type: 'hold', name: 'Hold', description: 'Charges the squall for up to 2 seconds, then releases it as a cyclone that lifts Aldric into the air.' },
        { key: 'absorb', type: 'elementalAbsorption', name: 'Elemental Absorption', description: 'If the squall touches fire, water, lightning or ice, it takes on that element and deals extra damage of it.' },
      ],
    },
    burst: {
      title: 'Sky Warden\'s Verdict',
      description: 'Aldric leaps into the clouds and brings down a column of wind that pins every foe in its area for 5 seconds.',
      abilities: [{ descriptions: ['The column deals wind damage every 0.5 seconds.', 'Foes pinned by the column take 15% more damage from plunging attacks.'] }],
    },
    passives: [
      ['Second Wind', 'After using Cutting Squall, Aldric\'s next normal attack within 4 seconds deals 30% more damage.'],
      ['Highland Resolve', 'While Sky Warden\'s Verdict is active, party members gain 12% wind damage bonus.'],
      ['Roadwise', 'Reduces the time that expeditions to the highlands take by 20%.'],
    ],
    constellations: [
      ['Lantern in the Gale', 'Cutting Squall recharges 15% faster.'],
      ['The Watch Never Sleeps', 'Foes hit by a held Cutting Squall have their wind resistance lowered by 20% for 8 seconds.'],
      ['Oath of the Road', null],
      ['Gust Upon Gust', 'When Aldric lands a plunging attack, he regains 3 energy. This can happen once every 2 seconds.'],
      ['Peak and Valley', null],
      ['Captain of Storms', 'Sky Warden\'s Verdict lasts 3 seconds longer and pulls foes toward its centre.'],
    ],
    builds: [
      {
        support: false,
        weapons: ['skybreaker_edge', 'galewhisper_blade', 'lantern_edge'],
        artifacts: [
          { one: 'gale_dancers_ribbon', stats: mainStats('atkPercentage', 'anemoDmgBonusPercentage', 'critRatePercentage') },
          { multiples: [['gale_dancers_ribbon', 2], ['emberheart_crest', 2]], stats: mainStats('atkPercentage', 'anemoDmgBonusPercentage', 'critDmgPercentage') },
        ],
        subStats: ['critRatePercentage', 'critDmgPercentage', 'atkPercentage', 'energyRechargePercentage'],
      },
    ],
  },
  {
    key: 'maelis_orrow',
    name: 'Maelis Orrow',
    rarity: 4, element: 'hydro', weapon: 'catalyst', region: 'mondstadt', female: true, role: 'supportDps', tier: 'a', birthday: '07/02',
    base: { hp: 850, atk: 16, def: 50 }, subStat: 'hpPercentage',
    book: 'candor', common: 'gel_bead', local: 'highland_thistle', weekly: 'abyssal_bell',
    description: 'The healer of a small mountain chapel, who keeps a ledger of every wound she has closed. She hums while she works, and the water she calls answers in the same tune.',
    attack: 'Chapel Hymns',
    skill: {
      title: 'Wellspring Psalm',
      description: 'Maelis summons a ring of water around the active character that heals them over 10 seconds and soaks nearby foes.',
      abilities: [{ key: 'press', type: 'press', name: 'Press', description: 'Every 2 seconds, the ring heals the active character based on Maelis\'s max HP.' }],
    },
    burst: {
      title: 'Tide of Mercy',
      description: 'Maelis releases a wave that heals every party member and leaves a pool of clear water for 8 seconds. Characters inside the pool resist interruption.',
    },
    passives: [
      ['Quiet Hands', 'Healing from Wellspring Psalm is 20% stronger for characters below half HP.'],
      ['Shared Burden', 'When the pool of Tide of Mercy fades, every party member regains 4 energy.'],
      ['Steady Ladle', 'When Maelis cooks a dish that restores HP, she has a 12% chance to make a second one.'],
    ],
    constellations: [
      ['First Prayer', 'Wellspring Psalm lasts 3 seconds longer.'],
      ['A Cup for Everyone', 'Characters healed by Wellspring Psalm gain 10% more water damage for 6 seconds.'],
      ['The Chapel Bell', null],
      ['Patient River', 'Once every 20 seconds, a character about to fall is instead healed for 25% of Maelis\'s max HP.'],
      ['Mountain Spring', null],
      ['Every Wound Counted', 'Tide of Mercy also removes the soaked and scorched effects from party members.'],
    ],
    builds: [
      {
        support: true,
        weapons: ['tidewater_almanac', 'starlit_orrery', 'pocket_grimoire'],
        artifacts: [
          { one: 'tidesingers_refrain', stats: mainStats('hpPercentage', 'hpPercentage', 'healingBonusPercentage') },
          { multiples: [['hearthwardens_vow', 2], ['tidesingers_refrain', 2]], stats: mainStats('energyRechargePercentage', 'hpPercentage', 'healingBonusPercentage') },
        ],
        subStats: ['hpPercentage', 'energyRechargePercentage'],
      },
    ],
  },
  {
    key: 'brannoc_hale',
    name: 'Brannoc Hale',
    rarity: 4, element: 'pyro', weapon: 'claymore', region: 'mondstadt', female: false, role: 'mainDps', tier: 'b', birthday: '11/23',
    base: { hp: 930, atk: 19, def: 57 }, subStat: 'atkPercentage',
    book: 'ballad', common: 'bone_mask', local: 'highland_thistle', weekly: 'wyrmglass_scale',
    description: 'A blacksmith who left his forge to chase the bandits who burned his village. He carries the hammer of his father strapped to his back, next to the greatsword he made himself.',
    attack: 'Forge Swings',
    skill: {
      title: 'Bellows Blast',
      description: 'Brannoc slams his blade into the ground and a gust of forge heat bursts out, dealing fire damage in front of him.',
      abilities: [
        { key: 'press', type: 'press', name: 'Press', description: 'Strikes once, throwing foes back.' },
        { key: 'hold', type: 'holdShort', name: 'Short Hold', description: 'Strikes twice, the second time with 50% more damage, and ignites the ground for 3 seconds.' },
      ],
    },
    burst: {
      title: 'Molten Heart',
      description: 'Brannoc heats his greatsword white hot for 12 seconds. His attacks deal fire damage and cannot be interrupted.',
    },
    passives: [
      ['Hammer and Tongs', 'The final swing of a normal attack combo deals 25% more damage.'],
      ['Slow Cooling', 'Molten Heart lasts 1 second longer each time Brannoc defeats a foe, up to 4 seconds.'],
      ['Smith\'s Eye', 'When Brannoc forges a weapon, he refunds 10% of the ore used.'],
    ],
    constellations: [
      ['Spark', 'Bellows Blast deals 20% more damage to foes that are already burning.'],
      ['Quench', 'While Molten Heart is active, Brannoc takes 15% less damage.'],
      ['Anvil Song', null],
      ['Tempered Will', 'Defeating a foe while Molten Heart is active restores 6% of Brannoc\'s max HP.'],
      ['Red Iron', null],
      ['The Last Forge', 'When Molten Heart ends, it erupts and deals fire damage equal to 300% of Brannoc\'s ATK around him.'],
    ],
    builds: [
      {
        support: false,
        weapons: ['oathbreaker', 'kilnforged_greatsword', 'quarry_maul'],
        artifacts: [
          { one: 'emberheart_crest', stats: mainStats('atkPercentage', 'pyroDmgBonusPercentage', 'critRatePercentage') },
          { multiples: [['emberheart_crest', 2], ['stonewardens_bulwark', 2]], stats: mainStats('atkPercentage', 'pyroDmgBonusPercentage', 'critDmgPercentage') },
        ],
        subStats: ['critRatePercentage', 'critDmgPercentage', 'atkPercentage'],
      },
    ],
  },
  {
    key: 'sefa_lindqvist',
    name: 'Sefa Lindqvist',
    rarity: 4, element: 'cryo', weapon: 'bow', region: 'mondstadt', female: true, role: 'utility', tier: 'c', birthday: '01/09',
    base: { hp: 800, atk: 18, def: 49 }, subStat: 'energyRechargePercentage',
    book: 'vigil', common: 'arrowhead', local: 'windbell_flower', weekly: 'rime_heartstring',
    description: 'A hunter who maps the frozen passes for the highland watch. She speaks little, but she leaves carved signs on the trees for anyone who might lose their way.',
    attack: 'Frostfletch Archery',
    skill: {
      title: 'Snow Decoy',
      description: 'Sefa leaves a carved snow decoy that taunts nearby foes and bursts into shards of ice when destroyed.',
      abilities: [{ key: 'press', type: 'press', name: 'Press', description: 'The decoy lasts 8 seconds and draws the attention of foes within a wide area.' }],
    },
    burst: {
      title: 'Whiteout',
      description: 'Sefa fires an arrow into the sky and a blizzard falls over the area for 10 seconds, dealing ice damage to foes inside it.',
    },
    passives: [
      ['Trail Signs', 'Foes that attack the Snow Decoy lose 10% of their ice resistance for 6 seconds.'],
      ['Cold Patience', 'Aimed shots within the blizzard of Whiteout always hit critically at full charge.'],
      ['Pathfinder', 'Shows nearby mountain herbs on the map.'],
    ],
    constellations: [
      ['Powder Snow', 'Snow Decoy can be used twice before it recharges.'],
      ['Hunter\'s Mark', 'Fully charged aimed shots deal 20% more damage to foes near the decoy.'],
      ['Pine and Frost', null],
      ['Long Winter', 'Whiteout lasts 4 seconds longer.'],
      ['Silent Pass', null],
      ['Frozen Map', 'When the Snow Decoy bursts, it restores 3 energy to every party member.'],
    ],
    builds: [
      {
        support: true,
        weapons: ['starlit_recurve', 'ravencall_bow'],
        artifacts: [
          { one: 'frostbound_reverie', stats: mainStats('energyRechargePercentage', 'cryoDmgBonusPercentage', 'critRatePercentage') },
        ],
        subStats: ['energyRechargePercentage', 'critRatePercentage', 'atkPercentage'],
      },
    ],
  },
  {
    key: 'yun_taolan',
    name: 'Yun Taolan',
    rarity: 5, element: 'geo', weapon: 'polearm', region: 'liyue', female: false, role: 'mainDps', tier: 's', birthday: '05/18',
    secondArt: true,
    base: { hp: 1050, atk: 25, def: 66 }, subStat: 'geoDmgBonusPercentage',
    book: 'keystone', common: 'spore_sac', local: 'cliffside_amber', weekly: 'wyrmglass_scale',
    description: 'An old master of the terrace guard who has outlived three emperors. He moves slowly when nobody is watching and impossibly fast when somebody is.',
    attack: 'Terrace Spearplay',
    skill: {
      title: 'Pillar of the Ancients',
      description: 'Yun drives his spear into the earth and raises a stone pillar that strikes foes around it and can be climbed.',
      abilities: [
        { key: 'press', type: 'press', name: 'Press', description: 'Raises one pillar for 20 seconds. The pillar pulses stone damage every 2 seconds.' },
        { key: 'hold', type: 'hold', name: 'Hold', description: 'Shatters every pillar nearby and raises a new one that shields the active character.' },
      ],
    },
    burst: {
      title: 'Mountain Descends',
      description: 'Yun calls a mountain peak from the sky. It crushes foes in a wide area and leaves them petrified for 3 seconds.',
    },
    passives: [
      ['Stone Remembers', 'Each pillar on the field raises Yun\'s stone damage bonus by 8%.'],
      ['Unmoved', 'While standing next to a pillar, Yun cannot be knocked back.'],
      ['Terrace Keeper', 'Reduces the cost of building furniture made of stone by 15%.'],
    ],
    constellations: [
      ['First Stone', 'Yun can have two pillars on the field at once.'],
      ['Deep Roots', 'Foes petrified by Mountain Descends take 15% more stone damage.'],
      ['Three Emperors', null],
      ['Slow Water, Hard Rock', 'The shield of a held Pillar of the Ancients is 30% stronger.'],
      ['Terraced Sky', null],
      ['The Mountain Walks', 'Mountain Descends falls twice, the second peak dealing half damage.'],
    ],
    builds: [
      {
        support: false,
        weapons: ['skyrend_halberd', 'thornwoven_lance', 'starlit_glaive'],
        artifacts: [
          { one: 'stonewardens_bulwark', stats: mainStats('atkPercentage', 'geoDmgBonusPercentage', 'critDmgPercentage') },
          { multiples: [['stonewardens_bulwark', 2], ['emberheart_crest', 2]], stats: mainStats('atkPercentage', 'geoDmgBonusPercentage', 'critRatePercentage') },
        ],
        subStats: ['critRatePercentage', 'critDmgPercentage', 'atkPercentage'],
      },
      {
        support: true,
        weapons: ['starlit_glaive', 'whalebone_harpoon'],
        artifacts: [{ one: 'hearthwardens_vow', stats: mainStats('energyRechargePercentage', 'geoDmgBonusPercentage', 'critRatePercentage') }],
        subStats: ['energyRechargePercentage', 'critRatePercentage'],
      },
    ],
  },
  {
    key: 'qiao_meiren',
    name: 'Qiao Meiren',
    rarity: 5, element: 'electro', weapon: 'catalyst', region: 'liyue', female: true, role: 'supportDps', tier: 'a', birthday: '09/30',
    base: { hp: 880, atk: 24, def: 52 }, subStat: 'critDmgPercentage',
    book: 'ledger', common: 'gel_bead', local: 'jade_lotus', weekly: 'stormcrown_feather',
    description: 'The youngest head the harbour guild of scribes has ever had. She settles disputes by reading the contracts aloud until everyone is too embarrassed to keep arguing.',
    attack: 'Sealing Script',
    skill: {
      title: 'Binding Clause',
      description: 'Qiao writes a glowing seal in the air. Foes marked by the seal take lightning damage whenever the active character hits them.',
      abilities: [
        { key: 'press', type: 'press', name: 'Press', description: 'Marks one foe for 12 seconds.' },
        { key: 'hold', type: 'hold', name: 'Hold', description: 'Marks up to 4 foes in a cone in front of her.' },
      ],
    },
    burst: {
      title: 'Final Signature',
      description: 'Qiao signs the air with a flourish. Lightning strikes every marked foe three times, and the seals are renewed.',
    },
    passives: [
      ['Fine Print', 'Marked foes deal 10% less damage.'],
      ['Counter-Signature', 'Each time a seal deals damage, Qiao regains 1 energy, up to 6 energy every 10 seconds.'],
      ['Guild Rates', 'Buying goods from harbour merchants costs 10% less.'],
    ],
    constellations: [
      ['Wet Ink', 'Seals deal 25% more damage to foes that are soaked.'],
      ['Amendment', 'Binding Clause can mark two more foes.'],
      ['Stamp of Office', null],
      ['Witnessed', 'Party members who hit a marked foe gain 10% CRIT DMG for 5 seconds.'],
      ['Notarised', null],
      ['Binding Forever', 'Seals never fade while Qiao is in the party.'],
    ],
    builds: [
      {
        support: true,
        weapons: ['starfall_grimoire', 'starlit_orrery', 'emberglass_lantern'],
        artifacts: [
          { one: 'stormcallers_mantle', stats: mainStats('energyRechargePercentage', 'electroDmgBonusPercentage', 'critRatePercentage') },
          { multiples: [['stormcallers_mantle', 2], ['scholars_mirror', 2]], stats: mainStats('atkPercentage', 'electroDmgBonusPercentage', 'critDmgPercentage') },
        ],
        subStats: ['energyRechargePercentage', 'critRatePercentage', 'critDmgPercentage'],
      },
    ],
  },
  {
    key: 'shu_lanfen',
    name: 'Shu Lanfen',
    rarity: 4, element: 'hydro', weapon: 'bow', region: 'liyue', female: true, role: 'utility', tier: 'b', birthday: '02/29',
    base: { hp: 810, atk: 18, def: 48 }, subStat: 'hydroDmgBonusPercentage',
    book: 'lantern', common: 'arrowhead', local: 'jade_lotus', weekly: 'abyssal_bell',
    description: 'A lantern maker born on the rarest day of the calendar, who celebrates her birthday every year anyway. Her arrows carry little paper lanterns that float on the water after the battle.',
    attack: 'Floating Lantern Shots',
    skill: {
      title: 'Lantern Current',
      description: 'Shu sets a paper lantern on a stream of water that flows forward, soaking foes and carrying them along.',
      abilities: [{ key: 'press', type: 'press', name: 'Press', description: 'The lantern travels for 4 seconds, dealing water damage to foes in its path.' }],
    },
    burst: {
      title: 'Festival of a Thousand Lights',
      description: 'Shu releases a sky full of lanterns that rain water on foes for 8 seconds and restore HP to party members standing beneath them.',
    },
    passives: [
      ['Paper and Glue', 'Foes carried by Lantern Current take 15% more damage from aimed shots.'],
      ['Rare Day', 'On the 29th day of any month, Shu\'s skills recharge 10% faster.'],
      ['Lanternwright', 'When Shu crafts decorations, she has a 15% chance to make twice as many.'],
    ],
    constellations: [
      ['Small Flame', 'Lantern Current travels 30% farther.'],
      ['Drifting Lights', 'Party members under the lanterns gain 10% water damage bonus.'],
      ['The Workshop', null],
      ['A Wish Each', 'Every lantern of the festival that hits a foe restores 1 energy to Shu.'],
      ['Night Market', null],
      ['Leap Year', 'Festival of a Thousand Lights lasts twice as long.'],
    ],
    builds: [
      {
        support: true,
        weapons: ['tideglass_longbow', 'starlit_recurve', 'reedstring_bow'],
        artifacts: [
          { multiples: [['tidesingers_refrain', 2], ['hearthwardens_vow', 2]], stats: mainStats('energyRechargePercentage', 'hydroDmgBonusPercentage', 'critRatePercentage') },
        ],
        subStats: ['energyRechargePercentage', 'critRatePercentage', 'hpPercentage'],
      },
    ],
  },
  {
    key: 'doran_kesh',
    name: 'Doran Kesh',
    rarity: 4, element: 'geo', weapon: 'claymore', region: 'liyue', female: false, role: 'utility', tier: 'd', birthday: '12/05',
    base: { hp: 980, atk: 17, def: 64 }, subStat: 'defPercentage',
    book: 'keystone', common: 'spore_sac', local: 'cliffside_amber', weekly: 'wyrmglass_scale',
    description: 'A quarry foreman with arms like tree trunks and a voice that can be heard across a valley. He builds walls for a living and fights the same way.',
    attack: 'Quarry Swings',
    skill: {
      title: 'Wall Raiser',
      description: 'Doran stamps and raises a stone wall in front of him that blocks attacks and deals stone damage when it collapses.',
      abilities: [{ key: 'hold', type: 'holdShort', name: 'Short Hold', description: 'Raises a taller wall that lasts 3 seconds longer.' }],
    },
    burst: {
      title: 'Landslide',
      description: 'Doran brings down the side of a hill, dealing heavy stone damage in a line and shielding the party with the rubble.',
    },
    passives: [
      ['Foreman\'s Shout', 'When a wall collapses, nearby party members gain 15% DEF for 8 seconds.'],
      ['Load-Bearing', 'Shields made by Landslide are 20% stronger.'],
      ['Rockbreaker', 'Mining ore yields 10% more.'],
    ],
    constellations: [
      ['Foundations', 'Wall Raiser recharges 2 seconds faster.'],
      ['Keystone Wall', 'Foes hit by a collapsing wall lose 15% stone resistance for 8 seconds.'],
      ['Mortar and Sweat', null],
      ['Double Course', 'Doran can raise two walls at once.'],
      ['High Scaffold', null],
      ['The Great Wall', 'While a wall stands, party members behind it take 20% less damage.'],
    ],
    builds: [
      {
        support: true,
        weapons: ['oathbreaker', 'quarry_maul'],
        artifacts: [{ one: 'stonewardens_bulwark', stats: mainStats('defPercentage', 'geoDmgBonusPercentage', 'critRatePercentage') }],
        subStats: ['defPercentage', 'energyRechargePercentage'],
      },
    ],
  },
  {
    key: 'kaede_hoshiro',
    name: 'Kaede Hoshiro',
    rarity: 5, element: 'electro', weapon: 'sword', region: 'inazuma', female: true, role: 'mainDps', tier: 's', birthday: '06/21',
    secondArt: true,
    base: { hp: 990, atk: 28, def: 60 }, subStat: 'critDmgPercentage',
    book: 'tempest', common: 'arrowhead', local: 'thunderreed', weekly: 'stormcrown_feather',
    description: 'A wandering duellist who challenged every dojo on the storm isles and won. She is looking for an opponent who can make her lose, and she is beginning to worry that none exists.',
    attack: 'Stormline Swordplay',
    skill: {
      title: 'Lightning Step',
      description: 'Kaede vanishes in a flash and reappears behind a foe, striking with lightning.',
      abilities: [
        { key: 'press', type: 'press', name: 'Press', description: 'Dashes through the nearest foe and strikes once.' },
        { key: 'hold', type: 'hold', name: 'Hold', description: 'Chains up to 3 dashes between foes, the last one dealing double damage.' },
      ],
    },
    burst: {
      title: 'Thousand Cuts of Thunder',
      description: 'Kaede sheathes her blade, and when she draws it again a storm of cuts falls on every foe in front of her.',
      abilities: [{ descriptions: ['Deals lightning damage 8 times.', 'Kaede cannot be hit while the storm lasts.'] }],
    },
    extra: {
      title: 'Stormwalk',
      description: 'Instead of sprinting, Kaede blinks a short distance forward in a crack of thunder.',
    },
    passives: [
      ['Unbeaten', 'After Lightning Step, Kaede\'s CRIT Rate rises by 15% for 5 seconds.'],
      ['Still Blade', 'Each foe hit by Thousand Cuts of Thunder restores 2 energy to Kaede.'],
      ['Dojo Breaker', 'Kaede and the party use 20% less stamina while sprinting.'],
    ],
    constellations: [
      ['First Challenge', 'Lightning Step can be used twice before it recharges.'],
      ['Crossed Blades', 'Foes hit by a chained dash take 20% more lightning damage for 6 seconds.'],
      ['The Hundredth Dojo', null],
      ['Rain on Steel', 'Kaede\'s charged attacks deal 30% more damage against soaked foes.'],
      ['Thunder\'s Echo', null],
      ['A Worthy Opponent', 'Thousand Cuts of Thunder ignores 30% of the foes\' DEF.'],
    ],
    builds: [
      {
        support: false,
        weapons: ['oathkeeper_katana', 'skybreaker_edge', 'galewhisper_blade'],
        artifacts: [
          { one: 'stormcallers_mantle', stats: mainStats('atkPercentage', 'electroDmgBonusPercentage', 'critRatePercentage') },
          { multiples: [['stormcallers_mantle', 2], ['gale_dancers_ribbon', 2]], stats: mainStats('atkPercentage', 'electroDmgBonusPercentage', 'critDmgPercentage') },
        ],
        subStats: ['critRatePercentage', 'critDmgPercentage', 'atkPercentage'],
      },
    ],
  },
  {
    key: 'tsubane_rei',
    name: 'Tsubane Rei',
    rarity: 4, element: 'cryo', weapon: 'polearm', region: 'inazuma', female: true, role: 'supportDps', tier: 'a', birthday: '10/10',
    base: { hp: 870, atk: 18, def: 53 }, subStat: 'atkPercentage',
    book: 'mirror', common: 'gel_bead', local: 'moonpearl_shell', weekly: 'rime_heartstring',
    description: 'A shrine maiden who polishes the great mirror of her shrine every dawn. She claims the mirror talks to her, and nobody has yet dared to ask it whether that is true.',
    attack: 'Shrine Polearm Forms',
    skill: {
      title: 'Frost Mirror',
      description: 'Rei raises a mirror of ice that reflects part of the damage dealt to the active character back at the attacker.',
      abilities: [{ key: 'press', type: 'press', name: 'Press', description: 'The mirror lasts 12 seconds and shatters into ice shards when it ends.' }],
    },
    burst: {
      title: 'Moon on Still Water',
      description: 'Rei draws a circle of frozen moonlight. Foes inside are chilled, and party members inside deal more ice damage.',
    },
    passives: [
      ['Dawn Polish', 'When the Frost Mirror shatters, it leaves a thin film of ice that slows foes for 4 seconds.'],
      ['Reflection', 'Damage reflected by the Frost Mirror counts as ice damage and can cause reactions.'],
      ['Shrine Duties', 'When Rei offers incense at a shrine, the party is healed fully.'],
    ],
    constellations: [
      ['Morning Frost', 'Frost Mirror reflects 10% more damage.'],
      ['The Mirror Speaks', 'The first foe that hits the mirror is frozen for 2 seconds.'],
      ['Incense and Snow', null],
      ['Twin Reflections', 'Rei can keep two mirrors at once, on two different characters.'],
      ['Silver Tide', null],
      ['What the Mirror Saw', 'Party members inside Moon on Still Water gain 20% CRIT DMG.'],
    ],
    builds: [
      {
        support: true,
        weapons: ['starlit_glaive', 'thornwoven_lance', 'herders_spear'],
        artifacts: [
          { one: 'frostbound_reverie', stats: mainStats('energyRechargePercentage', 'cryoDmgBonusPercentage', 'critRatePercentage') },
          { multiples: [['frostbound_reverie', 2], ['hearthwardens_vow', 2]], stats: mainStats('atkPercentage', 'cryoDmgBonusPercentage', 'critDmgPercentage') },
        ],
        subStats: ['energyRechargePercentage', 'critRatePercentage', 'atkPercentage'],
      },
    ],
  },
  {
    key: 'jun_mikawa',
    name: 'Jun Mikawa',
    rarity: 4, element: 'pyro', weapon: 'bow', region: 'inazuma', female: false, role: 'mainDps', tier: 'c', birthday: '04/03',
    base: { hp: 790, atk: 19, def: 47 }, subStat: 'critRatePercentage',
    book: 'oath', common: 'arrowhead', local: 'thunderreed', weekly: 'abyssal_bell',
    description: 'A fireworks maker\'s apprentice who has blown up his master\'s workshop twice. His arrows leave trails of sparks, and his laugh usually follows right after.',
    attack: 'Firecracker Archery',
    skill: {
      title: 'Sparkler Volley',
      description: 'Jun coats his next arrows with black powder. For 10 seconds, his normal attacks deal fire damage and explode on impact.',
      abilities: [{ key: 'press', type: 'press', name: 'Press', description: 'Each exploding arrow deals extra fire damage around the target.' }],
    },
    burst: {
      title: 'Grand Finale',
      description: 'Jun launches a giant firework that bursts above the battlefield and rains burning stars on every foe below.',
    },
    passives: [
      ['Short Fuse', 'Exploding arrows that hit a weak point deal 20% more damage.'],
      ['Encore', 'Defeating a foe during Sparkler Volley makes it last 2 seconds longer.'],
      ['Festival Boy', 'Fireworks bought at festivals cost 20% less.'],
    ],
    constellations: [
      ['Sawdust and Sulphur', 'Sparkler Volley recharges 20% faster.'],
      ['Chain Blast', 'Each explosion has a 30% chance to set off a second one.'],
      ['The Workshop Rebuilt', null],
      ['Sky Painter', 'Grand Finale restores 10 energy to Jun when it lands.'],
      ['Master\'s Patience', null],
      ['Brightest Night', 'During Sparkler Volley, Jun\'s fire damage bonus rises by 20%.'],
    ],
    builds: [
      {
        support: false,
        weapons: ['tideglass_longbow', 'starlit_recurve', 'ravencall_bow'],
        artifacts: [
          { one: 'emberheart_crest', stats: mainStats('atkPercentage', 'pyroDmgBonusPercentage', 'critRatePercentage') },
          { multiples: [['emberheart_crest', 2], ['scholars_mirror', 2]], stats: mainStats('elementaryMastery', 'pyroDmgBonusPercentage', 'critDmgPercentage') },
        ],
        subStats: ['critRatePercentage', 'critDmgPercentage', 'atkPercentage', 'elementaryMastery'],
      },
    ],
  },
  {
    key: 'ishra_vaen',
    name: 'Ishra Vaen',
    rarity: 5, element: 'dendro', weapon: 'catalyst', region: 'sumeru', female: true, role: 'supportDps', tier: 'a', birthday: '08/16',
    base: { hp: 900, atk: 23, def: 54 }, subStat: 'elementaryMastery',
    book: 'lantern', common: 'spore_sac', local: 'sunveil_orchid', weekly: 'rime_heartstring',
    description: 'A botanist of the great academy who talks to plants and, worse, listens to them. Her greenhouse holds seeds from every corner of Kestrion, and a few that nobody can place at all.',
    attack: 'Seedling Spells',
    skill: {
      title: 'Grafted Thought',
      description: 'Ishra links up to 6 foes with glowing vines. Damage dealt to one linked foe sends verdant damage along the vines to the others.',
      abilities: [
        { key: 'press', type: 'press', name: 'Press', description: 'Links foes in front of her.' },
        { key: 'hold', type: 'hold', name: 'Hold', description: 'Lets her choose the foes to link within a wide area.' },
      ],
    },
    burst: {
      title: 'Greenhouse of the Mind',
      description: 'Ishra grows a dome of leaves for 15 seconds. Inside it, reactions are stronger and linked foes take verdant damage more often.',
    },
    passives: [
      ['Cross-Pollination', 'Party members inside the dome gain elemental mastery equal to 20% of Ishra\'s.'],
      ['Deep Roots', 'Each point of elemental mastery above 200 makes Grafted Thought deal 0.1% more damage.'],
      ['Green Thumb', 'Shows nearby rare plants on the map.'],
    ],
    constellations: [
      ['Sprout', 'Grafted Thought can link 2 more foes.'],
      ['Photosynthesis', 'While the dome stands, Ishra regains 2 energy every 2 seconds.'],
      ['Herbarium', null],
      ['Symbiosis', 'Linked foes lose 20% verdant resistance.'],
      ['Unknown Seed', null],
      ['The Garden Thinks', 'Greenhouse of the Mind lasts 5 seconds longer and moves with the active character.'],
    ],
    builds: [
      {
        support: true,
        weapons: ['starfall_grimoire', 'emberglass_lantern', 'tidewater_almanac'],
        artifacts: [
          { one: 'rootwoven_covenant', stats: mainStats('elementaryMastery', 'elementaryMastery', 'critRatePercentage') },
          { multiples: [['rootwoven_covenant', 2], ['scholars_mirror', 2]], stats: mainStats('elementaryMastery', 'elementaryMastery', 'elementaryMastery') },
        ],
        subStats: ['elementaryMastery', 'critRatePercentage', 'critDmgPercentage', 'energyRechargePercentage'],
      },
    ],
  },
  {
    key: 'tarek_sollis',
    name: 'Tarek Sollis',
    rarity: 4, element: 'dendro', weapon: 'polearm', region: 'sumeru', female: false, role: 'mainDps', tier: 'b', birthday: '03/14',
    base: { hp: 890, atk: 19, def: 55 }, subStat: 'elementaryMastery',
    book: 'ledger', common: 'spore_sac', local: 'sunveil_orchid', weekly: 'wyrmglass_scale',
    description: 'A desert guide who has crossed the dunes more times than he can count. He shares his birthday with a famous captain of the highlands and never tires of telling people so.',
    attack: 'Dune Spear',
    skill: {
      title: 'Oasis Thorn',
      description: 'Tarek throws his spear, which takes root where it lands and lashes nearby foes with thorny vines.',
      abilities: [
        { key: 'press', type: 'press', name: 'Press', description: 'Throws the spear a short distance.' },
        { key: 'hold', type: 'hold', name: 'Hold', description: 'Aims the throw and throws the spear up to twice as far.' },
      ],
    },
    burst: {
      title: 'Sandstorm Bloom',
      description: 'Tarek spins his spear and raises a storm of sand and petals that deals verdant damage to every foe around him for 6 seconds.',
    },
    passives: [
      ['Desert Patience', 'While his spear is rooted, Tarek\'s normal attacks deal verdant damage.'],
      ['Caravan Leader', 'Party members near the rooted spear regain 1% HP every second.'],
      ['Star Reader', 'Shows the nearest oasis on the map when crossing a desert.'],
    ],
    constellations: [
      ['Long Road', 'Oasis Thorn stays rooted 4 seconds longer.'],
      ['Cactus Flower', 'Vines of Oasis Thorn deal 25% more damage to burning foes.'],
      ['Dune Song', null],
      ['Mirage', 'Sandstorm Bloom pulls small foes toward Tarek.'],
      ['Caravanserai', null],
      ['Two Birthdays', 'When Tarek uses Sandstorm Bloom, the next Oasis Thorn recharges at once.'],
    ],
    builds: [
      {
        support: false,
        weapons: ['thornwoven_lance', 'starlit_glaive', 'whalebone_harpoon'],
        artifacts: [
          { one: 'rootwoven_covenant', stats: mainStats('elementaryMastery', 'atkPercentage', 'critRatePercentage') },
        ],
        subStats: ['elementaryMastery', 'critRatePercentage', 'critDmgPercentage'],
      },
    ],
  },
  {
    key: 'nadira_quell',
    name: 'Nadira Quell',
    rarity: 4, element: 'anemo', weapon: 'catalyst', region: 'sumeru', female: true, role: 'utility', tier: 'c', birthday: '07/27',
    base: { hp: 820, atk: 17, def: 50 }, subStat: 'elementaryMastery',
    book: 'mirror', common: 'gel_bead', local: 'sunveil_orchid', weekly: 'abyssal_bell',
    description: 'A student of wind patterns who flies kites from the academy tower to measure the weather. She is always late for lectures, because the wind is always interesting.',
    attack: 'Kite String Spells',
    skill: {
      title: 'Updraft Kite',
      description: 'Nadira launches a kite that gathers the wind around it, pulling foes together and lifting the active character off the ground.',
      abilities: [
        { key: 'press', type: 'press', name: 'Press', description: 'The kite hovers in place for 6 seconds.' },
        { key: 'absorb', type: 'elementalAbsorption', name: 'Elemental Absorption', description: 'If the kite touches fire, water, lightning or ice, its wind takes on that element.' },
      ],
    },
    burst: {
      title: 'Weather Front',
      description: 'Nadira calls a moving wall of wind that sweeps across the battlefield, pushing foes along and dealing wind damage.',
    },
    extra: {
      title: 'Gliding Lesson',
      description: 'While gliding, Nadira rides warm air and loses height more slowly.',
    },
    passives: [
      ['Barometer', 'When the kite absorbs an element, party members gain 15% damage bonus of that element for 8 seconds.'],
      ['Late Again', 'Weather Front moves 20% faster.'],
      ['Kite Flyer', 'Party members use 15% less stamina while gliding.'],
    ],
    constellations: [
      ['Paper Wings', 'Updraft Kite pulls foes from a wider area.'],
      ['Rising Air', 'Foes lifted by the kite lose 20% wind resistance.'],
      ['Field Notes', null],
      ['Crosswind', 'Nadira can launch two kites at once.'],
      ['Tower Top', null],
      ['Eye of the Storm', 'Weather Front absorbs an element as well and deals extra damage of it.'],
    ],
    builds: [
      {
        support: true,
        weapons: ['starlit_orrery', 'pocket_grimoire'],
        artifacts: [
          { one: 'gale_dancers_ribbon', stats: mainStats('elementaryMastery', 'elementaryMastery', 'elementaryMastery') },
          { multiples: [['gale_dancers_ribbon', 2], ['scholars_mirror', 2]], stats: mainStats('energyRechargePercentage', 'anemoDmgBonusPercentage', 'elementaryMastery') },
        ],
        subStats: ['elementaryMastery', 'energyRechargePercentage'],
      },
    ],
  },
  {
    key: 'celestine_marr',
    name: 'Celestine Marr',
    rarity: 5, element: 'hydro', weapon: 'sword', region: 'fontaine', female: true, role: 'mainDps', tier: 's', birthday: '12/24',
    base: { hp: 1020, atk: 26, def: 59 }, subStat: 'critRatePercentage',
    book: 'candor', common: 'gel_bead', local: 'tidepool_anemone', weekly: 'abyssal_bell',
    description: 'The star of the grand opera, who fences between rehearsals to keep her breathing steady. She treats every battle as a performance and bows to her opponents before and after.',
    attack: 'Stage Fencing',
    skill: {
      title: 'Aria of Tides',
      description: 'Celestine sings a rising note and a wave follows her blade, dealing water damage to foes in front of her.',
      abilities: [
        { key: 'press', type: 'press', name: 'Press', description: 'Sends out one wave.' },
        { key: 'hold', type: 'hold', name: 'Hold', description: 'Holds the note and sends out three waves, each larger than the last.' },
      ],
    },
    burst: {
      title: 'Grand Finale of the Deep',
      description: 'Celestine takes the stage. A whirlpool opens around her for 8 seconds, dragging foes in and dealing water damage.',
      abilities: [{ descriptions: ['Every hit Celestine lands inside the whirlpool adds one more wave at the end.'], secondDescription: 'The whirlpool ends early if Celestine leaves the field.' }],
    },
    passives: [
      ['Curtain Call', 'After Grand Finale of the Deep, Celestine\'s normal attacks deal water damage for 6 seconds.'],
      ['Perfect Pitch', 'Aria of Tides recharges 1 second faster for each foe hit by its last wave.'],
      ['Opening Night', 'Reduces the price of dishes at the opera house by 10%.'],
    ],
    constellations: [
      ['Overture', 'Aria of Tides deals 20% more damage to foes in a whirlpool.'],
      ['Duet', 'The active character gains 12% water damage bonus while the whirlpool lasts.'],
      ['Second Act', null],
      ['Standing Ovation', 'Defeating a foe in the whirlpool restores 4 energy to Celestine.'],
      ['Encore', null],
      ['Prima Donna', 'Celestine\'s CRIT DMG rises by 40% during Grand Finale of the Deep.'],
    ],
    builds: [
      {
        support: false,
        weapons: ['skybreaker_edge', 'tidecutter', 'galewhisper_blade'],
        artifacts: [
          { one: 'tidesingers_refrain', stats: mainStats('atkPercentage', 'hydroDmgBonusPercentage', 'critRatePercentage') },
          { multiples: [['tidesingers_refrain', 2], ['moonlit_requiem', 2]], stats: mainStats('atkPercentage', 'hydroDmgBonusPercentage', 'critDmgPercentage') },
        ],
        subStats: ['critRatePercentage', 'critDmgPercentage', 'atkPercentage'],
      },
    ],
  },
  {
    key: 'augustin_peyre',
    name: 'Augustin Peyre',
    rarity: 4, element: 'electro', weapon: 'claymore', region: 'fontaine', female: false, role: 'supportDps', tier: 'b', birthday: '05/01',
    base: { hp: 940, atk: 18, def: 58 }, subStat: 'energyRechargePercentage',
    book: 'oath', common: 'bone_mask', local: 'tidepool_anemone', weekly: 'stormcrown_feather',
    description: 'An engineer who built his own greatsword around a humming battery. He swears it is perfectly safe, and so far only his eyebrows disagree.',
    attack: 'Piston Swings',
    skill: {
      title: 'Charge Coil',
      description: 'Augustin plants a coil that sparks at nearby foes and charges party members with energy.',
      abilities: [{ key: 'press', type: 'press', name: 'Press', description: 'The coil lasts 10 seconds and strikes a foe every 1.5 seconds.' }],
    },
    burst: {
      title: 'Overclock',
      description: 'Augustin overloads his battery. For 10 seconds, each of his swings releases a shockwave that deals lightning damage.',
    },
    passives: [
      ['Safety Valve', 'When the coil disappears, it restores 3 energy to each party member.'],
      ['Conductive', 'Foes hit by the coil take 10% more lightning damage.'],
      ['Tinkerer', 'Crafting gadgets returns 15% of the materials used.'],
    ],
    constellations: [
      ['Spare Parts', 'The coil lasts 4 seconds longer.'],
      ['Copper Wire', 'The coil strikes two foes at once.'],
      ['Patent Pending', null],
      ['Short Circuit', 'Overclock shockwaves travel 50% farther.'],
      ['Blueprint', null],
      ['Perpetual Motion', 'While Overclock lasts, the party regains 1 energy every second.'],
    ],
    builds: [
      {
        support: true,
        weapons: ['kilnforged_greatsword', 'oathbreaker', 'rusted_cleaver'],
        artifacts: [
          { one: 'stormcallers_mantle', stats: mainStats('energyRechargePercentage', 'electroDmgBonusPercentage', 'critRatePercentage') },
          { multiples: [['stormcallers_mantle', 2], ['hearthwardens_vow', 2]], stats: mainStats('energyRechargePercentage', 'electroDmgBonusPercentage', 'critDmgPercentage') },
        ],
        subStats: ['energyRechargePercentage', 'critRatePercentage', 'critDmgPercentage'],
      },
    ],
  },
  {
    key: 'odile_fresne',
    name: 'Odile Fresne',
    rarity: 4, element: 'cryo', weapon: 'sword', region: 'fontaine', female: true, role: 'utility', tier: 'd', birthday: '09/08',
    base: { hp: 860, atk: 17, def: 55 }, subStat: 'healingBonusPercentage',
    book: 'ballad', common: 'bone_mask', local: 'tidepool_anemone', weekly: 'rime_heartstring',
    description: 'A court physician who keeps her medicines on ice. She is stern with patients and gentle with everyone else, and she cannot understand why people find that strange.',
    attack: 'Surgeon\'s Blade',
    skill: {
      title: 'Cold Compress',
      description: 'Odile sweeps her blade and frost settles over the party, healing them and dealing ice damage to foes nearby.',
      abilities: [{ key: 'press', type: 'press', name: 'Press', description: 'Heals every party member based on Odile\'s max HP.' }],
    },
    burst: {
      title: 'Quarantine Ward',
      description: 'Odile seals an area in a dome of ice for 10 seconds. Party members inside are healed over time and foes inside are slowed.',
    },
    passives: [
      ['Bedside Manner', 'Healing from Cold Compress is 15% stronger on the active character.'],
      ['Sterile Field', 'Party members inside Quarantine Ward take 10% less damage.'],
      ['Apothecary', 'When Odile makes a potion, she has a 10% chance to make two.'],
    ],
    constellations: [
      ['Ice Pack', 'Cold Compress also removes the scorched effect.'],
      ['Second Opinion', 'Cold Compress can be used twice before it recharges.'],
      ['Night Shift', null],
      ['Steady Pulse', 'Characters healed while at full HP gain 10% ATK for 6 seconds.'],
      ['Royal Warrant', null],
      ['Clean Bill of Health', 'Once every 60 seconds, a character who would fall inside the ward is restored to 40% HP.'],
    ],
    builds: [
      {
        support: true,
        weapons: ['tidecutter', 'lantern_edge', 'militia_saber'],
        artifacts: [
          { one: 'hearthwardens_vow', stats: mainStats('hpPercentage', 'hpPercentage', 'healingBonusPercentage') },
        ],
        subStats: ['hpPercentage', 'energyRechargePercentage'],
      },
    ],
  },
  {
    key: 'ardis_pyrrhe',
    name: 'Ardis Pyrrhe',
    rarity: 5, element: 'pyro', weapon: 'polearm', region: 'natlan', female: true, role: 'mainDps', tier: 'a', birthday: '04/19', isNew: true,
    base: { hp: 1000, atk: 27, def: 62 }, subStat: 'critDmgPercentage',
    book: 'tempest', common: 'bone_mask', local: 'emberbloom_cactus', weekly: 'wyrmglass_scale',
    description: 'Champion of the volcano games, who has won the great race up the burning mountain five years running. She trains by running up it again every morning, for fun.',
    attack: 'Volcano Spear Dance',
    skill: {
      title: 'Racing Flame',
      description: 'Ardis sprints forward in a trail of fire, damaging every foe she passes and leaving the ground burning behind her.',
      abilities: [
        { key: 'press', type: 'press', name: 'Press', description: 'Sprints a short distance.' },
        { key: 'hold', type: 'hold', name: 'Hold', description: 'Keeps sprinting for up to 4 seconds and can change direction.' },
      ],
    },
    burst: {
      title: 'Summit of Embers',
      description: 'Ardis leaps high and drives her spear into the ground, erupting a ring of lava that deals massive fire damage.',
    },
    passives: [
      ['Second Wind', 'After Racing Flame, Ardis\'s next charged attack deals 35% more damage.'],
      ['Champion\'s Pace', 'Each foe hit by the burning trail raises her CRIT Rate by 3%, up to 15%.'],
      ['Morning Run', 'Party members sprint 10% faster.'],
    ],
    constellations: [
      ['Starting Line', 'Racing Flame can be used twice before it recharges.'],
      ['Hot Ground', 'The burning trail lasts 3 seconds longer.'],
      ['Five Victories', null],
      ['Cheering Crowd', 'Summit of Embers restores 15 energy if it hits at least 3 foes.'],
      ['Volcano Wind', null],
      ['Unbroken Record', 'Fire damage dealt by Ardis ignores 20% of foes\' fire resistance.'],
    ],
    builds: [
      {
        support: false,
        weapons: ['skyrend_halberd', 'thornwoven_lance', 'starlit_glaive'],
        artifacts: [
          { one: 'emberheart_crest', stats: mainStats('atkPercentage', 'pyroDmgBonusPercentage', 'critDmgPercentage') },
          { multiples: [['emberheart_crest', 2], ['moonlit_requiem', 2]], stats: mainStats('atkPercentage', 'pyroDmgBonusPercentage', 'critRatePercentage') },
        ],
        subStats: ['critRatePercentage', 'critDmgPercentage', 'atkPercentage'],
      },
    ],
  },
  {
    key: 'koa_emberlin',
    name: 'Koa Emberlin',
    rarity: 4, element: 'geo', weapon: 'bow', region: 'natlan', female: false, role: 'supportDps', tier: 'c', birthday: '06/02', isNew: true,
    base: { hp: 830, atk: 18, def: 56 }, subStat: 'geoDmgBonusPercentage',
    book: 'keystone', common: 'arrowhead', local: 'emberbloom_cactus', weekly: 'stormcrown_feather',
    description: 'A young stone carver who shapes arrowheads out of volcanic glass. He carves a small animal on every one of them, so that each arrow has a name.',
    attack: 'Obsidian Arrows',
    skill: {
      title: 'Carved Guardian',
      description: 'Koa throws a carved stone figure that grows into a guardian statue, taunting foes and shooting stone arrows at them.',
      abilities: [{ key: 'press', type: 'press', name: 'Press', description: 'The guardian stands for 15 seconds.' }],
    },
    burst: {
      title: 'Menagerie of Stone',
      description: 'Koa looses a volley of carved arrows that turn into stone animals and charge at foes, dealing stone damage.',
    },
    passives: [
      ['Named Arrows', 'Aimed shots that hit the same foe twice in a row deal 15% more damage.'],
      ['Glass and Stone', 'The guardian shields the active character when it shatters.'],
      ['Careful Hands', 'Carving furniture uses 10% less wood.'],
    ],
    constellations: [
      ['Little Fox', 'The guardian shoots 20% faster.'],
      ['Steady Bear', 'The guardian\'s shield is 25% stronger.'],
      ['Obsidian Eyes', null],
      ['Swift Hare', 'Menagerie of Stone releases two more animals.'],
      ['Patient Turtle', null],
      ['The Whole Zoo', 'While the guardian stands, party members gain 15% stone damage bonus.'],
    ],
    builds: [
      {
        support: true,
        weapons: ['starlit_recurve', 'ravencall_bow', 'hunters_shortbow'],
        artifacts: [
          { multiples: [['stonewardens_bulwark', 2], ['hearthwardens_vow', 2]], stats: mainStats('energyRechargePercentage', 'geoDmgBonusPercentage', 'critRatePercentage') },
        ],
        subStats: ['energyRechargePercentage', 'critRatePercentage', 'defPercentage'],
      },
    ],
  },
  {
    key: 'vasska_morn',
    name: 'Vasska Morn',
    rarity: 5, element: 'cryo', weapon: 'claymore', region: 'snezhnaya', female: false, role: 'mainDps', tier: 's', birthday: '01/31',
    base: { hp: 1040, atk: 26, def: 65 }, subStat: 'physDmgBonusPercentage',
    book: 'oath', common: 'bone_mask', local: 'frostlace_lichen', weekly: 'rime_heartstring',
    description: 'A general of the northern frontier, who returned from a war nobody else survived. He rarely speaks of it. He plants a pine tree for every soldier he lost.',
    attack: 'Frontier Greatsword',
    skill: {
      title: 'Glacial Advance',
      description: 'Vasska marches forward behind his greatsword, shattering the ground with ice and throwing foes aside.',
      abilities: [
        { key: 'press', type: 'press', name: 'Press', description: 'Slams the ground once, dealing ice damage in a wide arc.' },
        { key: 'hold', type: 'hold', name: 'Hold', description: 'Marches forward for up to 3 seconds, slamming the ground with every step.' },
      ],
    },
    burst: {
      title: 'Winter Without End',
      description: 'Vasska calls the endless winter of the frontier. Ice spreads around him for 12 seconds, and his swings deal extra physical damage.',
      abilities: [{ descriptions: ['Foes inside the ice move more slowly.', 'Each hit of Vasska adds to a frost charge that bursts when the winter ends.'] }],
    },
    passives: [
      ['Stubborn March', 'During a held Glacial Advance, Vasska cannot be interrupted.'],
      ['The Pines Remember', 'Vasska\'s physical damage rises by 15% while Winter Without End is active.'],
      ['Frontier Rations', 'Dishes that raise DEF last 20% longer.'],
    ],
    constellations: [
      ['Ration of Snow', 'Glacial Advance recharges 2 seconds faster.'],
      ['Iron Discipline', 'Vasska takes 20% less damage during Winter Without End.'],
      ['A Pine for Each', null],
      ['Cold Steel', 'Physical damage from Vasska lowers the foe\'s physical resistance by 10% for 6 seconds.'],
      ['The Long Watch', null],
      ['Spring Will Come', 'When Winter Without End ends, the frost charge deals double damage.'],
    ],
    builds: [
      {
        support: false,
        weapons: ['glaciers_reckoning', 'oathbreaker', 'kilnforged_greatsword'],
        artifacts: [
          { one: 'frostbound_reverie', stats: mainStats('atkPercentage', 'physDmgBonusPercentage', 'critRatePercentage') },
          { multiples: [['frostbound_reverie', 2], ['moonlit_requiem', 2]], stats: mainStats('atkPercentage', 'cryoDmgBonusPercentage', 'critDmgPercentage') },
        ],
        subStats: ['critRatePercentage', 'critDmgPercentage', 'atkPercentage'],
      },
    ],
  },
  {
    key: 'ilyana_korsh',
    name: 'Ilyana Korsh',
    rarity: 4, element: 'electro', weapon: 'bow', region: 'snezhnaya', female: true, role: 'utility', tier: 'b', birthday: '11/11',
    base: { hp: 800, atk: 18, def: 48 }, subStat: 'atkPercentage',
    book: 'tempest', common: 'arrowhead', local: 'frostlace_lichen', weekly: 'stormcrown_feather',
    description: 'A courier who carries secret letters across the frozen north. She has never opened one, and she has never lost one, and she would like everyone to remember both.',
    attack: 'Courier\'s Crossbow',
    skill: {
      title: 'Signal Flare',
      description: 'Ilyana fires a flare that hangs in the air, marking foes nearby. Marked foes take extra lightning damage from aimed shots.',
      abilities: [{ key: 'press', type: 'press', name: 'Press', description: 'The flare hangs in the air for 8 seconds.' }],
    },
    burst: {
      title: 'Express Delivery',
      description: 'Ilyana fires a bolt that splits into a web of lightning, striking every marked foe and stunning them for 1 second.',
    },
    passives: [
      ['Sealed Letters', 'Marked foes lose 10% lightning resistance.'],
      ['Never Late', 'Express Delivery recharges 15% faster when Signal Flare marks 3 or more foes.'],
      ['Snow Roads', 'The party moves 10% faster on snow.'],
    ],
    constellations: [
      ['Wax Seal', 'The flare lasts 4 seconds longer.'],
      ['Stamped and Signed', 'Aimed shots at marked foes restore 1 energy to Ilyana.'],
      ['Through the Pass', null],
      ['Urgent Post', 'Express Delivery stuns for 1 second longer.'],
      ['Winter Route', null],
      ['Delivered', 'When a marked foe is defeated, every party member gains 15% ATK for 8 seconds.'],
    ],
    builds: [
      {
        support: true,
        weapons: ['starlit_recurve', 'tideglass_longbow', 'reedstring_bow'],
        artifacts: [
          { one: 'stormcallers_mantle', stats: mainStats('energyRechargePercentage', 'electroDmgBonusPercentage', 'critRatePercentage') },
        ],
        subStats: ['energyRechargePercentage', 'atkPercentage', 'critRatePercentage'],
      },
    ],
  },
  {
    key: 'sable',
    name: 'Sable',
    rarity: 5, element: 'anemo', weapon: 'sword', region: 'anotherWorld', female: false, role: 'mainDps', tier: 'a',
    base: { hp: 960, atk: 24, def: 60 }, subStat: 'atkPercentage',
    common: 'bone_mask', local: 'windbell_flower',
    multiTalents: [
      { books: ['vigil', 'candor', 'ballad'], weekly: 'wyrmglass_scale' },
      { books: ['ledger', 'keystone', 'lantern'], weekly: 'stormcrown_feather' },
      { books: ['tempest', 'mirror', 'oath'], weekly: 'abyssal_bell' },
    ],
    description: 'A traveller who fell through a tear in the sky and woke on a hillside of Kestrion with no memory but a name. Sable learns the ways of every land they visit, and every land teaches them something different.',
    attack: 'Foreign Swordplay',
    attackNote: 'A sword style from another world, learned long before the fall.',
    skill: {
      title: 'Rift Palm',
      description: 'Sable opens a small rift in the palm of their hand and pulls the wind through it, drawing foes in and dealing wind damage.',
      abilities: [
        { key: 'press', type: 'press', name: 'Press', description: 'Pulls foes in for a moment and then throws them back.' },
        { key: 'hold', type: 'hold', name: 'Hold', description: 'Keeps the rift open for up to 3 seconds, pulling harder the longer it stays open.' },
        { key: 'absorb', type: 'elementalAbsorption', name: 'Elemental Absorption', description: 'If the rift touches fire, water, lightning or ice, it draws in that element and deals extra damage of it.' },
      ],
    },
    burst: {
      title: 'Sky Tear',
      description: 'Sable tears the sky open and a tornado from another world sweeps forward, lifting foes and dealing wind damage.',
    },
    passives: [
      ['Stranger\'s Luck', 'The last hit of Sable\'s normal attack combo releases a small blade of wind.'],
      ['Homesick Wind', 'Defeating a foe with Rift Palm restores 2% of Sable\'s max HP.'],
      ['Quick Learner', 'Sable learns the local dishes of every region at once.'],
    ],
    constellations: [
      ['Falling Star', 'Rift Palm pulls foes from a wider area.'],
      ['Borrowed Language', 'Party members gain 10% energy recharge after Sky Tear.'],
      ['A Name Is Enough', null],
      ['Every Land a Teacher', 'Sable takes 10% less damage while Rift Palm is held.'],
      ['Open Sky', null],
      ['The Way Home', ['Sky Tear lowers the wind resistance of foes it hits by 20%.', 'If Sky Tear absorbed an element, the resistance to that element is lowered as well.']],
    ],
    burstFirst: true,
    builds: [
      {
        support: false,
        weapons: ['skybreaker_edge', 'galewhisper_blade', 'dull_shortblade'],
        artifacts: [
          { one: 'gale_dancers_ribbon', stats: mainStats('atkPercentage', 'anemoDmgBonusPercentage', 'critRatePercentage') },
          { multiples: [['wayfarers_compass', 4]], stats: mainStats('atkPercentage', 'anemoDmgBonusPercentage', 'critDmgPercentage') },
        ],
        subStats: ['critRatePercentage', 'critDmgPercentage', 'atkPercentage'],
      },
    ],
  },
  {
    key: 'ondine_vael',
    name: 'Ondine Vael',
    rarity: 5, element: 'hydro', weapon: 'polearm', region: 'fontaine', female: true, role: 'na', tier: 'a', birthday: '02/14', comingSoon: true,
    base: { hp: 1030, atk: 25, def: 58 }, subStat: 'hpPercentage',
    book: 'mirror', common: 'gel_bead', local: 'tidepool_anemone', weekly: 'abyssal_bell',
    description: 'A mysterious diver seen only at the harbour\'s deepest mooring. The sailors say she can hold her breath from one tide to the next. Little else is known about her yet.',
    attack: 'Harbour Trident',
    skill: {
      title: 'Undertow',
      description: 'Ondine dives into a rippling pool and resurfaces beneath a foe, dragging them under.',
      abilities: [{ key: 'press', type: 'press', name: 'Press', description: 'Deals water damage and pulls the foe toward Ondine.' }],
    },
    burst: {
      title: 'Deep Mooring',
      description: 'Ondine sinks an anchor of water that holds every foe nearby in place while waves break over them.',
    },
    passives: [
      ['One Breath', 'Ondine can stay under water twice as long.'],
      ['Heavy Anchor', 'Foes held by Deep Mooring take 15% more water damage.'],
      ['Pearl Diver', 'Shows nearby sunken treasure on the map.'],
    ],
    constellations: [
      ['Low Tide', 'Undertow recharges 2 seconds faster.'],
      ['Mooring Line', 'Deep Mooring holds foes 1 second longer.'],
      ['Harbour Lights', null],
      ['Salt and Silence', 'Ondine regains 5% HP when Undertow hits.'],
      ['The Deepest Berth', null],
      ['Rising Tide', 'Deep Mooring deals double damage to foes that are already soaked.'],
    ],
    builds: [
      {
        support: false,
        weapons: ['skyrend_halberd', 'whalebone_harpoon'],
        artifacts: [{ one: 'tidesingers_refrain', stats: mainStats('hpPercentage', 'hydroDmgBonusPercentage', 'critRatePercentage') }],
        subStats: ['critRatePercentage', 'critDmgPercentage', 'hpPercentage'],
      },
    ],
  },
  {
    key: 'rurik_ashgrove',
    name: 'Rurik Ashgrove',
    rarity: 4, element: 'pyro', weapon: 'claymore', region: 'snezhnaya', female: false, role: 'na', tier: 'b', birthday: '08/01', comingSoon: true,
    base: { hp: 950, atk: 18, def: 59 }, subStat: 'atkPercentage',
    book: 'lantern', common: 'bone_mask', local: 'frostlace_lichen', weekly: 'rime_heartstring',
    description: 'A woodcutter from the northern forests who keeps a fire burning in every camp he makes, no matter the weather. He is rumoured to be on his way south.',
    attack: 'Woodcutter\'s Swings',
    skill: {
      title: 'Campfire',
      description: 'Rurik lights a campfire that burns foes nearby and warms party members, removing the chill of the north.',
      abilities: [{ key: 'press', type: 'press', name: 'Press', description: 'The fire burns for 10 seconds.' }],
    },
    burst: {
      title: 'Felling Blow',
      description: 'Rurik swings his greatsword like an axe, bringing down a burning tree on the foes in front of him.',
    },
    passives: [
      ['Kindling', 'Foes near the campfire take 10% more fire damage.'],
      ['Warm Hands', 'Party members near the campfire regain 1% HP every second.'],
      ['Woodsman', 'Chopping trees yields 20% more wood.'],
    ],
    constellations: [
      ['Dry Wood', 'The campfire burns 4 seconds longer.'],
      ['Ember Bed', 'The campfire flares when Rurik uses Felling Blow near it.'],
      ['Northern Pines', null],
      ['Smoke Signal', 'The campfire restores 2 energy to Rurik every 2 seconds.'],
      ['Long Night', null],
      ['Hearth of the Forest', 'Felling Blow leaves a burning trunk that deals fire damage for 6 seconds.'],
    ],
    builds: [
      {
        support: false,
        weapons: ['oathbreaker', 'kilnforged_greatsword'],
        artifacts: [{ one: 'emberheart_crest', stats: mainStats('atkPercentage', 'pyroDmgBonusPercentage', 'critRatePercentage') }],
        subStats: ['critRatePercentage', 'critDmgPercentage', 'atkPercentage'],
      },
    ],
  },
];
