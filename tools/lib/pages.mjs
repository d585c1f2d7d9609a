// Local HTML pages shipped with the app, the error pages and the sample
// publisher site. Everything is inline so the pages work offline.

const PAGE_FONTS = `'Noto Naskh Arabic','Noto Sans Arabic',Tahoma,'DejaVu Sans',serif`;

function page({ title, body, css = '', header = '', lang = 'ar', dir = 'rtl' }) {
  return `<!doctype html>
<html lang="${lang}" dir="${dir}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
*{box-sizing:border-box}
body{margin:0;background:#fbf7ef;color:#2b2622;font-family:${PAGE_FONTS};font-size:19px;line-height:1.9}
main{max-width:720px;margin:0 auto;padding:24px 20px 40px}
h1{color:#7a3e12;font-size:1.6em;line-height:1.5;margin:0 0 .6em}
h2{color:#7a3e12;font-size:1.2em;margin:1.4em 0 .4em}
a{color:#0f5c8c}
${css}
</style>
</head>
<body>
${header}<main>
${body}
</main>
</body>
</html>
`;
}

// ---------------------------------------------------------------- verses

const VERSES_1 = [
  'إذا تنفّس الصبحُ فوق التلال، سرى النسيمُ خفيفًا كأنه سرٌّ قديم؛ يوقظ الأغصانَ برفق، ويمسح عن قطرات الندى بقايا النوم.',
  'يا نسمةَ الفجر، مرّي على القلوب المتعبة، واتركي فيها شيئًا من صفائك؛ ففي هدوئك دواءٌ لا تصفه الكلمات.',
  'هنا يبدأ النهار بلا ضجيج: عصفورٌ يجرّب صوته الأول، ونافذةٌ تُفتح على أفقٍ ورديّ، وقلبٌ يتعلّم من جديد كيف ينتظر الجمال.',
  'ليس في الفجر وعدٌ بالكمال، لكنّ فيه فرصةً أخرى؛ ضوءٌ صغير يكفي لتخطو الخطوة الأولى، ونسمةٌ باردة تكفي لتبتسم.',
  'تمشي الغيوم على مهل كقوافلَ من قطن، ويكتب النسيم على صفحة الماء سطرًا من نور، ثم يمحوه ليكتب سطرًا أجمل.',
];

const VERSES_2 = [
  'حين يلامس النسيمُ وجهَ البحر، تتكسّر الموجات الأولى ضاحكة، وتعود الرمال لتحفظ آثار العابرين إلى الصباح.',
  'في الحقول البعيدة يستيقظ القمحُ على لون الذهب، وتميل السنابل كأنها تُلقي التحية على الشمس القادمة من خلف الجبل.',
  'خذ من الفجر سكينته، ومن النسيم خفّته، ومن الضوء صبره على العتمة؛ فهكذا تُكتب الأيام الجميلة سطرًا بعد سطر.',
  'وإذا أقبل المساء يومًا وأثقلك التعب، فتذكّر أن وراء كل ليلٍ طويل نسمةً تنتظر أن تهبّ من جديد.',
  'سلامٌ على الصباح حين يأتي، وعلى الطرقات حين تمتلئ بالخطى، وعلى كل من استيقظ باكرًا ليرى الضوء يولد.',
];

const ARABIC_DIGITS = '٠١٢٣٤٥٦٧٨٩';
const arabicNumber = (n) => String(n).replace(/\d/g, (d) => ARABIC_DIGITS[d]);

const verseList = (verses, first) =>
  verses
    .map((v, k) => `<p class="verse"><span class="n">${arabicNumber(first + k)}</span>${v}</p>`)
    .join('\n');

const VERSE_CSS = `
.intro{color:#6b625a}
.verse{background:#fff;border-radius:14px;padding:14px 18px;margin:0 0 14px;box-shadow:0 1px 4px rgba(0,0,0,.08);font-size:1.1em;line-height:2.1}
.n{display:inline-block;min-width:2em;height:2em;line-height:2em;text-align:center;margin-left:.5em;border-radius:50%;background:#f2e3c9;color:#7a3e12;font-size:.8em}
nav{margin-top:28px;text-align:center}
nav a{display:inline-block;padding:10px 26px;border-radius:999px;background:#7a3e12;color:#fff;text-decoration:none;font-weight:bold}
.end{text-align:center;color:#6b625a;margin-top:20px}`;

const CUSTOM1 = 'custompage_1696158474_d3be5f4a0c';

function versesPage1() {
  const title = 'ايات نسائم الفجر مكتوبة كاملة';
  return page({
    title,
    css: VERSE_CSS,
    body: `<h1 id="page-title">${title}</h1>
<p class="intro">كلماتٌ كُتبت على مهل، تحمل ما تهمس به نسائم الفجر حين يرقّ الليل ويستيقظ الضوء.</p>
${verseList(VERSES_1, 1)}
<nav><a id="next-page" href="corvaneV3://${CUSTOM1}/page2.html">الصفحة التالية</a></nav>`,
  });
}

function versesPage2() {
  const title = 'ايات نسائم الفجر - الصفحة الثانية';
  return page({
    title,
    css: VERSE_CSS,
    body: `<h1 id="page-title">${title}</h1>
${verseList(VERSES_2, VERSES_1.length + 1)}
<p class="end">تمّت الكلمات، وبقي الصباح.</p>
<nav><a id="previous-page" href="corvaneV3://${CUSTOM1}/index.html">الصفحة السابقة</a></nav>`,
  });
}

// ---------------------------------------------------------------- "our apps" advert page

const APPS = [
  {
    id: 'hamasat',
    name: 'همسات الصباح',
    about: 'أصواتٌ هادئة لبداية يومٍ جميل، تعمل بدون انترنت.',
    color: '#ffd166',
  },
  {
    id: 'hikayat',
    name: 'حكايات قبل النوم',
    about: 'قصصٌ قصيرة مسموعة للأطفال بأصواتٍ دافئة.',
    color: '#ef476f',
  },
  {
    id: 'anasheed',
    name: 'أناشيد الطفولة',
    about: 'مجموعة أناشيد مختارة بجودة ممتازة.',
    color: '#06d6a0',
  },
];

const DEVELOPER_PAGE = 'https://play.google.com/store/apps/dev?id=7391046285530172946';

function ourAppsPage() {
  const items = APPS.map(
    (a) => `<li class="app">
  <span class="tile" style="background:${a.color}" aria-hidden="true"></span>
  <div><a id="app-${a.id}" href="https://play.google.com/store/apps/details?id=nubra.mervelsong.${a.id}">${a.name}</a>
  <p>${a.about}</p></div>
</li>`,
  ).join('\n');
  return page({
    title: '(Ad) جديد تطبيقاتنا المجانية',
    css: `
body{background:#eef6f3}
h1{color:#15473a}
.ad{display:inline-block;background:#ffd166;color:#15473a;border-radius:8px;padding:0 10px;font-size:.7em;vertical-align:middle;margin-left:.4em}
ul{list-style:none;padding:0;margin:0}
.app{display:flex;gap:14px;align-items:flex-start;background:#fff;border-radius:14px;padding:14px 16px;margin-bottom:12px;box-shadow:0 1px 4px rgba(0,0,0,.08)}
.app a{font-weight:bold;font-size:1.1em}
.app p{margin:.2em 0 0;color:#555}
.tile{flex:none;width:56px;height:56px;border-radius:14px}
.more{margin-top:22px;display:flex;flex-direction:column;gap:10px;text-align:center}
.more a{display:block;padding:10px 18px;border-radius:999px;background:#15473a;color:#fff;text-decoration:none;font-weight:bold}`,
    body: `<h1 id="page-title"><span class="ad" dir="ltr">(Ad)</span> جديد تطبيقاتنا المجانية</h1>
<ul>
${items}
</ul>
<div class="more">
<a id="developer-page" href="${DEVELOPER_PAGE}">جميع تطبيقاتنا على متجر Google Play</a>
<a id="our-website" href="corvanev3://website_1694854677_d6577f61ef">زوروا موقعنا</a>
</div>`,
  });
}

// ---------------------------------------------------------------- error pages

function errorPage(id) {
  return `<!doctype html>
<html lang="ar" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>تعذّر تحميل الصفحة - Page not available</title>
<style>
body{margin:0;min-height:100vh;display:flex;align-items:center;justify-content:center;background:#f4f4f4;color:#333;font-family:Tahoma,'Noto Sans Arabic','DejaVu Sans',sans-serif;text-align:center;line-height:1.7}
main{max-width:460px;padding:24px}
h1{font-size:1.35em;margin:.4em 0}
h2{font-size:1.1em;margin:.4em 0}
p{margin:.3em 0 1em;color:#555}
hr{border:0;border-top:1px solid #ddd;margin:1.2em 0}
</style>
</head>
<body>
<main id="${id}">
<svg width="72" height="72" viewBox="0 0 24 24" aria-hidden="true"><path fill="#9e9e9e" d="M12 4C7.8 4 4.1 5.7 1.4 8.4L3 10a12 12 0 0 1 18 0l1.6-1.6A14.6 14.6 0 0 0 12 4zm0 5c-2.8 0-5.3 1.1-7.1 2.9L6.5 13.5a7.8 7.8 0 0 1 11 0l1.6-1.6A10 10 0 0 0 12 9zm0 5a4.9 4.9 0 0 0-3.5 1.5L12 19l3.5-3.5A4.9 4.9 0 0 0 12 14z"/><path stroke="#d9534f" stroke-width="2" d="M3 3l18 18"/></svg>
<h1>تعذّر تحميل الصفحة</h1>
<p>يرجى التحقق من اتصالك بالانترنت ثم المحاولة مرة أخرى.</p>
<hr>
<div lang="en" dir="ltr">
<h2>The page could not be loaded</h2>
<p>Please check your internet connection and try again.</p>
</div>
</main>
</body>
</html>
`;
}

// ---------------------------------------------------------------- sample publisher site

function publisherHome() {
  return page({
    title: 'نسائم الفجر',
    css: `header{background:linear-gradient(135deg,#2b2f63,#e07a5f);color:#fff;padding:28px 20px;text-align:center}
header h1{color:#fff;margin:0}
ul{padding-right:1.2em}
li{margin:.4em 0}`,
    header: '<header><h1 id="page-title">نسائم الفجر</h1></header>\n',
    body: `<p>أهلًا بكم في موقع نسائم الفجر. نقدّم تسجيلاتٍ هادئة وأناشيد مختارة بجودة ممتازة، يمكن الاستماع إليها في التطبيق حتى بدون انترنت.</p>
<h2>البودكاست</h2>
<ul>
<li><a id="feed-nasaem" href="/podcasts/nasaem-feed.xml">بودكاست نسائم الفجر</a></li>
<li><a id="feed-anasheed" href="/podcasts/anasheed-feed.xml">أناشيد مختارة</a></li>
</ul>
<h2>معلومات</h2>
<ul>
<li><a id="privacy-policy" href="/blog/privacy-policy.html">سياسة الخصوصية</a></li>
</ul>`,
  });
}

function privacyPolicy() {
  const mail = 'privacy@fendaluxe-media.example';
  return page({
    title: 'سياسة الخصوصية - Privacy Policy',
    body: `<h1 id="page-title">سياسة الخصوصية</h1>
<p>تطبيق «نسائم الفجر | بدون انترنت» يعمل دون اتصال: جميع التسجيلات الصوتية مضمّنة في التطبيق، ولا نطلب إنشاء حساب ولا نجمع اسمك أو بيانات الاتصال الخاصة بك.</p>
<p>عند توفّر اتصال بالانترنت يعرض التطبيق إعلانات من شبكات إعلانية خارجية، وقد تستخدم هذه الشبكات معرّف الإعلانات الخاص بجهازك وفق سياساتها. كما يرسل التطبيق إشارات إحصائية مجهولة (مثل فتح التطبيق والشاشات التي تمت زيارتها) لمساعدتنا على تحسينه.</p>
<p>يمكنك إيقاف الإعلانات المخصّصة من إعدادات جهازك. لأي سؤال حول الخصوصية راسلنا على: <a href="mailto:${mail}">${mail}</a></p>
<hr>
<div lang="en" dir="ltr">
<h1>Privacy Policy</h1>
<p>“Nasaem Al-Fajr | Offline” works without a connection: all audio recordings are bundled with the app. We do not ask you to create an account and we do not collect your name or contact details.</p>
<p>When the device is online, the app shows ads from third-party ad networks, which may use your device's advertising identifier under their own policies. The app also sends anonymous analytics pings (such as app opens and screens visited) to help us improve it.</p>
<p>You can turn off personalised ads in your device settings. For any privacy question, write to <a href="mailto:${mail}">${mail}</a>.</p>
</div>`,
  });
}

/** Every page: output path and its text. */
export function pageJobs() {
  return [
    { path: `downloaded_assets/${CUSTOM1}/index.html`, text: versesPage1() },
    { path: `downloaded_assets/${CUSTOM1}/page2.html`, text: versesPage2() },
    { path: 'downloaded_assets/custompage_1694857139_d39007487d/index.html', text: ourAppsPage() },
    { path: 'assets/error_page.html', text: errorPage('error-page') },
    {
      path: 'assets/wavelet_sys_corvane_error_page.html',
      text: errorPage('wavelet-sys-error-page'),
    },
    { path: 'tools/sample-publisher/index.html', text: publisherHome() },
    { path: 'tools/sample-publisher/blog/privacy-policy.html', text: privacyPolicy() },
  ];
}
