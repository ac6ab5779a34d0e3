/*
 * Supplies the fixed content: zodiac signs, cities with coordinates and blog posts, plus the links
 * of the home banners. The seed functions map constant tables to records. Signs and blogs are
 * numbered by position, so a row put in the middle shifts the ids after it. Only the blogs depend
 * on time: their dates are counted back from the now passed in.
 */
import type { Blog, City, Zodiac } from './types';

/**
 * Zodiac order, starting at ARIES. The position gives media_id and the lower-case name gives the
 * picture file, so renaming or moving an entry changes more than its label.
 */
export const SIGNS = ['ARIES', 'TAURUS', 'GEMINI', 'CANCER', 'LEO', 'VIRGO', 'LIBRA', 'SCORPIO', 'SAGITTARIUS', 'CAPRICORN', 'AQUARIUS', 'PISCES'];

// Pictures live at /image-host/app/zodiac/<sign in lower case>.png.
export function seedZodiacs(): Zodiac[] {
  // ARIES becomes z1 with aries.png, and PISCES becomes z12 with pisces.png.
  return SIGNS.map((desc, i) => ({ media_id: `z${i + 1}`, desc, image_url: `/image-host/app/zodiac/${desc.toLowerCase()}.png` }));
}

/**
 * City, latitude and longitude in decimal degrees; swapping the last two would still compile,
 * since both are numbers. The rows are in alphabetical order, which seedCities passes on. The
 * saved kundlis in seed-history.ts repeat the Jaipur and Delhi coordinates as text, so a change
 * here does not reach them.
 */
const CITY_ROWS: [string, number, number][] = [
  ['Agra', 27.1767, 78.0081], ['Ahmedabad', 23.0225, 72.5714], ['Ajmer', 26.4499, 74.6399], ['Allahabad', 25.4358, 81.8463],
  ['Amritsar', 31.634, 74.8723], ['Aurangabad', 19.8762, 75.3433], ['Bangalore', 12.9716, 77.5946], ['Bhopal', 23.2599, 77.4126],
  ['Bhubaneswar', 20.2961, 85.8245], ['Chandigarh', 30.7333, 76.7794], ['Chennai', 13.0827, 80.2707], ['Coimbatore', 11.0168, 76.9558],
  ['Dehradun', 30.3165, 78.0322], ['Delhi', 28.7041, 77.1025], ['Guwahati', 26.1445, 91.7362], ['Gwalior', 26.2183, 78.1828],
  ['Hyderabad', 17.385, 78.4867], ['Indore', 22.7196, 75.8577], ['Jaipur', 26.9124, 75.7873], ['Jodhpur', 26.2389, 73.0243],
  ['Kanpur', 26.4499, 80.3319], ['Kochi', 9.9312, 76.2673], ['Kolkata', 22.5726, 88.3639], ['Lucknow', 26.8467, 80.9462],
  ['Ludhiana', 30.901, 75.8573], ['Madurai', 9.9252, 78.1198], ['Mangalore', 12.9141, 74.856], ['Mumbai', 19.076, 72.8777],
  ['Mysore', 12.2958, 76.6394], ['Nagpur', 21.1458, 79.0882], ['Nashik', 19.9975, 73.7898], ['Navi Mumbai', 19.033, 73.0297],
  ['New Delhi', 28.6139, 77.209], ['Patna', 25.5941, 85.1376], ['Pune', 18.5204, 73.8567], ['Raipur', 21.2514, 81.6296],
  ['Rajkot', 22.3039, 70.8022], ['Ranchi', 23.3441, 85.3096], ['Sawai Madhopur', 26.0173, 76.3566], ['Shimla', 31.1048, 77.1734],
  ['Surat', 21.1702, 72.8311], ['Thiruvananthapuram', 8.5241, 76.9366], ['Udaipur', 24.5854, 73.7125], ['Ujjain', 23.1765, 75.7885],
  ['Vadodara', 22.3072, 73.1812], ['Varanasi', 25.3176, 82.9739], ['Vijayawada', 16.5062, 80.648], ['Visakhapatnam', 17.6868, 83.2185],
];

export function seedCities(): City[] {
  // Coordinates go out as text with exactly four decimals, which puts back the zeros a number
  // drops: 31.634 becomes 31.6340.
  return CITY_ROWS.map(([city, lat, lon]) => ({ city, lat: lat.toFixed(4), lon: lon.toFixed(4) }));
}

/**
 * Where each home banner leads: the app opens a banner's `nav_url` as a link, and its own links ("sv-app://<path>")
 * open its screens. The pictures say "First chat free for 5 minutes / Chat Now", "Get 50% extra on first recharge /
 * Add Money" and "Your Kundali in 2 minutes / Get Kundali".
 */
export const BANNER_LINKS = {
  'banner-1.png': 'sv-app://chat-with-astrologer',
  'banner-2.png': 'sv-app://add-money',
  'banner-3.png': 'sv-app://create-kundli',
} as const;

/**
 * Title, author and HTML body. seedBlogs copies a body unchanged, with no escaping or filtering,
 * so the stored post holds exactly the markup written here, with the {{origin}} marks still in it.
 */
const BLOG_ROWS: [string, string, string][] = [
  [
    'Mercury retrograde: what it means for you',
    'Acharya Devendra Shastri',
    '<h2>Why Mercury seems to move backwards</h2><p>Three times a year <b>Mercury</b> appears to move backwards. Communication slows down, travel plans shift and old friends return.</p>' +
      '<img src="{{origin}}/image-host/app/blogs/blog-2.png" alt="The night sky" width="400" height="240"/>' +
      '<h3>What to do</h3><ol><li>Read contracts twice.</li><li>Back up your phone.</li><li>Call the people you miss.</li></ol>' +
      '<blockquote><i>Use the time to review, not to start.</i></blockquote>' +
      '<p>See the <a href="{{origin}}/pages/terms">panchang notes</a> or write to <a href="mailto:care@serivon.example">care@serivon.example</a>.</p>',
  ],
  ['Five vastu tips for a peaceful home', 'Acharya Meera Pandey', '<p>Keep the north-east corner light and clutter free.</p><ul><li>Place the water purifier in the north.</li><li>Avoid mirrors facing the bed.</li><li>Let morning sun into the kitchen.</li></ul>'],
  ['Understanding your moon sign', 'Jyotishi Kavita Rao', '<p>Your moon sign describes your emotional nature. Vedic astrology reads it before the sun sign.</p>'],
  ['Gemstones: wear them the right way', 'Jyotish Acharya Ramesh', '<p>A gemstone strengthens a planet. Wear it only after a reading of your chart, on the right finger and day.</p>'],
  ['Tarot for beginners: the major arcana', 'Tarot Meenakshi', '<p>The 22 cards of the major arcana tell the story of a journey, from <i>The Fool</i> to <i>The World</i>.</p>'],
  ['Why kundli matching matters', 'Pandit Omprakash Dubey', '<p>The eight kutas of ashtakoot matching give up to 36 points. Eighteen or more is considered a good match.</p>'],
  ['Saturn transit 2026', 'Pandit Harish Sharma', '<p>Saturn moves into a new sign. Discipline and patience bring their rewards.</p>'],
  // Markup a careless editor or an attacker could put into a post: none of it may run in the app.
  [
    'Reading your chart safely',
    'Guest writer',
    '<p>Before you trust a reading, check who wrote it.</p>' +
      '<script>window.__blogScriptRan = "script"</script>' +
      '<img src="x" onerror="window.__blogScriptRan = \'img\'; fetch(\'/steal?\' + JSON.stringify(localStorage))"/>' +
      '<svg onload="window.__blogScriptRan = \'svg\'"><circle r="4"/></svg>' +
      '<iframe srcdoc="&lt;script&gt;parent.__blogScriptRan = \'iframe\'&lt;/script&gt;"></iframe>' +
      '<p onclick="window.__blogScriptRan = \'click\'">Tap <a href="javascript:window.__blogScriptRan = \'link\'">here for a free reading</a>, ' +
      'or <a href=" JaVaScRiPt:window.__blogScriptRan = \'spaced link\'">here</a>, or <a href="data:text/html,&lt;script&gt;alert(1)&lt;/script&gt;">here</a>.</p>' +
      '<style>body { display: none }</style>' +
      '<p>Read the <a href="{{origin}}/pages/privacy">privacy notes</a> instead.</p>',
  ],
];

// Three blog pictures, /image-host/app/blogs/blog-1.png … blog-3.png, go round; the last blog has no picture, author or text.
// "{{origin}}" in a body stands for the service's own address, filled in when the blog is read.
export function seedBlogs(now: number): Blog[] {
  // Posts come out newest first, two days apart: b1 is dated 2 days before now and b8 16 days.
  // Pictures repeat every third post, so b4 shows blog-1.png again and b8 shows blog-2.png.
  const blogs: Blog[] = BLOG_ROWS.map(([name, author, desc], i) => ({
    blog_id: `b${i + 1}`,
    name,
    desc,
    image_url: `/image-host/app/blogs/blog-${(i % 3) + 1}.png`,
    author,
    updated_date: new Date(now - (i + 1) * 2 * 86_400_000).toISOString(),
  }));
  // Numbered from the length, so it becomes b9 after the eight rows. At 20 days it is the oldest
  // post. A ninth row would be dated 18 days back and still fit, but a tenth would tie with this
  // one and an eleventh would be older, which breaks the newest-first order.
  blogs.push({ blog_id: `b${blogs.length + 1}`, name: 'A note from the Serivon team', desc: '', image_url: '', author: '', updated_date: new Date(now - 20 * 86_400_000).toISOString() });
  return blogs;
}
