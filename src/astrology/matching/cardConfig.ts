/** The eight kutas, in the order the result draws them. */
export const cardConfig = [
  {
    key: 'varna',
    title: 'Compatibility (Varna)',
    bgColorMain: '#FEEEE8',
    borderColor: '#FF9A61',
    textColorMain: '#752D0F',
    description:
      'Varna refers to the mental compatibility of the two persons involved. It holds nominal effect in the matters of marriage compatibility.',
  },
  {
    key: 'bhakut',
    title: 'Love (Bhakut)',
    bgColorMain: '#FFFFE9',
    borderColor: '#FFF7A1',
    textColorMain: '#5DA50E',
    description: "Bhakut is related to the couple's joys and sorrows together and assesses the wealth and health after their wedding",
  },
  {
    key: 'maitri',
    title: 'Mental Compatibility (Maitri)',
    bgColorMain: '#EFFAF4',
    borderColor: '#97F6BD',
    textColorMain: '#007DCB',
    description: 'Maitri assesses the mental compatibility and mutual love between the partners to be married.',
  },
  {
    key: 'nadi',
    title: 'Health (Nadi)',
    bgColorMain: '#FFE4D0',
    borderColor: '#97624B',
    textColorMain: '#894425',
    description: 'Nadi is related to the health compatibility of the couple. Matters of childbirth and progeny are also determined with this Guna',
  },
  {
    key: 'vashya',
    title: 'Dominance (Vashya)',
    bgColorMain: '#FEEEE8',
    borderColor: '#FF9A61',
    textColorMain: '#BE673A',
    description: "Vashya indicates the bride and the groom's tendency to dominate or influence each other in a marriage",
  },
  {
    key: 'gan',
    title: 'Temperament (Gana)',
    bgColorMain: '#FFFFE9',
    borderColor: '#FFF7A1',
    textColorMain: '#5DA50E',
    description: 'Gana is the indicator of the behaviour, character and temperament of the potential bride and groom towards each other.',
  },
  {
    key: 'tara',
    title: 'Destiny (Tara)',
    bgColorMain: '#EFFAF4',
    borderColor: '#97F6BD',
    textColorMain: '#007DCB',
    description: 'Tara is the indicator of the birth star compatibility of the bride and the groom. It also indicates the fortune of the couple.',
  },
  {
    key: 'yoni',
    title: 'Physical Compatibility (Yoni)',
    bgColorMain: '#FFE4D0',
    borderColor: '#97624B',
    textColorMain: '#894425',
    description: 'Yoni is the indicator of the sexual or physical compatibility between the bride and the groom in question.',
  },
] as const;

/**
 * The union of the entries above, derived from the array so that type and data cannot drift apart.
 * Because of "as const" each field keeps its literal type: KutaConfig['key'] is 'varna' | 'bhakut'
 * | 'maitri' and so on, not string, and comparing it with a misspelled key is a compile error.
 * Adding or removing an entry changes the union by itself. The entries are readonly too, so code
 * that needs a different order or colour has to build a copy.
 */
export type KutaConfig = (typeof cardConfig)[number];
