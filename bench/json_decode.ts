// Benchmark of the JSON mapping (issue 3): decoding a 10,000-product answer of "product_cate/read" into
// `Home1ProductlistBeanEntity`, beside `JSON.parse` of the same text. Budget: decode / parse <= 0.3.
// Run directly with `npx tsx bench/json_decode.ts`.
import { pathToFileURL } from 'node:url';
import { performance } from 'node:perf_hooks';
import { Home1ProductlistBeanEntity } from '../src/bean/home1_productlist_bean_entity';

const PRODUCTS = 10_000;
const WARM_UP_RUNS = 3;
const MEASURED_RUNS = 9;

const TOP_CATES = ['私募股权', '证券投资', '固定收益', '海外配置'];
const SUB_CATES = ['成长期', '并购基金', '量化对冲', '债券优选', '美元基金'];

/** The text of a "product_cate/read" answer with `count` products, every field set. */
export function productListAnswerText(count: number = PRODUCTS): string {
  const data = [];
  for (let i = 0; i < count; i++) {
    const top = TOP_CATES[i % TOP_CATES.length];
    const sub = SUB_CATES[i % SUB_CATES.length];
    data.push({
      proct_id: 100_000 + i,
      proct_title: `${top}${sub}${i}号集合资金计划`,
      proct_intro: `本产品投资于${sub}方向的优质标的，封闭期三年，起投金额100万元。`,
      proct_content: `<p>${top}·${sub}${i}号：由专业团队管理，严格风控，定期披露净值与持仓。</p>`,
      proct_post_hits: (i * 37) % 5000,
      proct_source: '天睿资本',
      proct_create_time: `2023-0${(i % 9) + 1}-1${i % 10} 09:30:00`,
      proct_sort: i % 100,
      proct_format: (i % 2) + 1,
      proct_published_time: `2023-0${(i % 9) + 1}-2${i % 10} 10:00:00`,
      proct_cate_id: { id: (i % 20) + 1, top_cate: top, sub_cate: sub },
    });
  }
  return JSON.stringify({ code: 1, msg: '请求成功!', data });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Median over several runs in this process of `JSON.parse` of the answer's text and of decoding the
 * parsed map into a fresh `Home1ProductlistBeanEntity` (the decode time excludes the parse).
 */
export async function benchJsonDecode(): Promise<{ parseMs: number; decodeMs: number; ratio: number }> {
  const text = productListAnswerText(PRODUCTS);
  const parseTimes: number[] = [];
  const decodeTimes: number[] = [];
  for (let run = 0; run < WARM_UP_RUNS + MEASURED_RUNS; run++) {
    const t0 = performance.now();
    const map = JSON.parse(text) as Record<string, unknown>;
    const t1 = performance.now();
    const entity = new Home1ProductlistBeanEntity().fromJson(map);
    const t2 = performance.now();
    if (entity.data?.length !== PRODUCTS || entity.data[PRODUCTS - 1].proctCateId?.subCate === undefined) {
      throw new Error('benchJsonDecode: the answer did not decode completely');
    }
    if (run >= WARM_UP_RUNS) {
      parseTimes.push(t1 - t0);
      decodeTimes.push(t2 - t1);
    }
    // Let the collector run between runs rather than inside a measured one, when it can be asked to.
    (globalThis as { gc?: () => void }).gc?.();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  const parseMs = median(parseTimes);
  const decodeMs = median(decodeTimes);
  return { parseMs, decodeMs, ratio: decodeMs / parseMs };
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { parseMs, decodeMs, ratio } = await benchJsonDecode();
  console.log(
    `json decode (${PRODUCTS} products): JSON.parse ${parseMs.toFixed(2)} ms, ` +
      `decode ${decodeMs.toFixed(2)} ms, decode/parse ${ratio.toFixed(2)} (budget <= 0.30)`,
  );
}
