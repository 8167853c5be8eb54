// Browsing: the category tree, a category's product list with sorting, filters and paging,
// a shop's page and the product search with its kept history.
import { navigate, withStore } from './app.mjs';
import { expect, idle, until, watchApi, wheelUntilVisible } from './lib.mjs';

const shot = (page, name) => page.screenshot({ path: `build/e2e/browse-${name}.png` });
/**
 * Searches the whole page, so tiles of a screen lying under the current one count too; a test with
 * two such screens open has to narrow the search itself.
 */
const tiles = (page) => page.getByTestId('product-tile');
/**
 * The title is the first line of a tile's text; the lines after it are dropped. It reads the tiles
 * present at that moment without waiting, so callers check the count first.
 */
const tileTitles = (page) =>
  tiles(page).evaluateAll((els) => els.map((el) => el.innerText.split('\n')[0]));

/**
 * Goes through the category tab, a first-level name and a second-level name. It returns once the
 * list's heading shows, which may be before any product does, so callers wait for the tiles they
 * need.
 */
async function openCategory(page, first, second) {
  await page.goto('/');
  await page.getByText('分类', { exact: true }).click();
  await page.getByText(first, { exact: true }).click();
  await page.getByText(second, { exact: true }).click();
  await expect(page.getByText('商品分类列表')).toBeVisible();
}

/** How far the product grid is scrolled. */
const gridTop = (page) =>
  tiles(page)
    .first()
    .evaluate((el) => {
      // Climbs from the first tile to the nearest ancestor whose content is more than 1 px taller
      // than its box; the spare pixel keeps rounding from passing for a scrollable element.
      let n = el.parentElement;
      while (n && !(n.scrollHeight > n.clientHeight + 1)) n = n.parentElement;
      // With no scrollable ancestor the answer is 0, the same as a grid at its top.
      return n ? n.scrollTop : 0;
    });

/** Scrolls the product grid down until `title` shows, as a shopper would. */
async function scrollUntil(page, title) {
  // Wheel events go to whatever lies under the pointer, so it is put over the grid first.
  await page.mouse.move(200, 600);
  await wheelUntilVisible(page, page.getByText(title, { exact: true }));
}

export const tests = [
  {
    name: 'walk the category tree into a product list',
    async run({ page }) {
      await page.goto('/');
      await page.getByText('分类', { exact: true }).click();
      await expect(page.getByText('新鲜水果')).toBeVisible();
      await expect(page.getByText('产地直采，新鲜到家')).toBeVisible();
      await page.getByText('茶饮冲调', { exact: true }).click();
      // This category has nothing under it and says so with 无; the next tap checks that the tree
      // recovers from that.
      await expect(page.getByText('无', { exact: true })).toBeVisible();
      await page.getByText('粮油调味', { exact: true }).click();
      await expect(page.getByText('腐乳酱菜')).toBeVisible();
      await shot(page, 'sort');
      await page.getByText('腐乳酱菜').click();
      await expect(page.getByText('桂林红腐乳')).toBeVisible();
      // Eight tiles are the first page; the paging test gets 20 from another category by
      // scrolling.
      await expect(tiles(page)).toHaveCount(8);
      await shot(page, 'list');
    },
  },
  {
    name: 'sort by price both ways',
    async run({ page }) {
      await openCategory(page, '生鲜果蔬', '新鲜水果');
      // The default order is checked first, so that the new first tile below is known to come from
      // the tap.
      await expect(tiles(page).first()).toContainText('烟台红富士苹果');
      await page.getByText('价格', { exact: true }).click();
      await expect(tiles(page).first()).toContainText('河北鸭梨');
      await expect(tiles(page).nth(1)).toContainText('福建红心蜜柚');
      await shot(page, 'price-up');
      // A second tap on the same heading turns the order round, from cheapest first to dearest
      // first.
      await page.getByText('价格', { exact: true }).click();
      await expect(tiles(page).first()).toContainText('增城荔枝');
      await expect(tiles(page).nth(1)).toContainText('仙居杨梅');
      // Choosing sales replaces the price order; the second tile is checked as well, so one lucky
      // first place is not enough.
      await page.getByText('销量', { exact: true }).click();
      await expect(tiles(page).first()).toContainText('福建红心蜜柚');
      await expect(tiles(page).nth(1)).toContainText('丹东草莓');
    },
  },
  {
    name: 'filter by a price range and a label',
    async run({ page }) {
      await openCategory(page, '生鲜果蔬', '新鲜水果');
      await expect(tiles(page)).toHaveCount(8);
      await page.getByText('筛选', { exact: true }).click();
      await page.getByPlaceholder('最低价').fill('30');
      await page.getByPlaceholder('最高价').fill('50');
      await page.getByText('包邮', { exact: true }).click();
      await shot(page, 'filter-panel');
      await page.getByText('确定', { exact: true }).click();
      // The panel has to close before the grid is judged.
      await expect(page.getByTestId('filter-panel')).toBeHidden();
      await expect(tiles(page)).toHaveCount(2);
      // The titles are read once, so the count of 2 above must hold first; read earlier, they
      // could be those of the unfiltered list.
      const titles = await tileTitles(page);
      await expect(titles).toEqual(['阿克苏冰糖心苹果', '陕西猕猴桃']);
      await shot(page, 'filtered');
      // Nothing matches above the dearest product: the empty state.
      await page.getByText('筛选', { exact: true }).click();
      await page.getByPlaceholder('最低价').fill('5000');
      // Emptying the upper limit leaves 5000 as the only price bound. Had 50 stayed, the range
      // would be 5000 to 50 and an empty list would prove nothing.
      await page.getByPlaceholder('最高价').fill('');
      await page.getByText('确定', { exact: true }).click();
      await expect(page.getByText('找不到符合条件的商品哦')).toBeVisible();
    },
  },
  {
    name: 'scroll to load the next pages to the end of the list',
    async run({ page }) {
      await openCategory(page, '生鲜果蔬', '新鲜水果');
      await expect(tiles(page)).toHaveCount(8);
      await scrollUntil(page, '凤梨释迦');
      await expect(tiles(page)).toHaveCount(20);
      const titles = await tileTitles(page);
      // A page loaded twice would also fill the grid, so 20 tiles must carry 20 different titles.
      await expect(new Set(titles).size).toBe(20);
      await shot(page, 'list-end');
      // Back to the top on a sort change.
      await page.getByText('销量', { exact: true }).click();
      // Back to 8 tiles: the new order starts again from its first page instead of re-sorting the
      // 20 already loaded.
      await expect(tiles(page)).toHaveCount(8);
      await expect(tiles(page).first()).toBeVisible();
    },
  },
  {
    name: 'a failed page is asked again when the end comes into view again',
    async run({ page, api }) {
      await openCategory(page, '生鲜果蔬', '新鲜水果');
      await expect(tiles(page)).toHaveCount(8);
      // Set after the first page has arrived, so that the fault falls on the request for the next
      // one.
      await api.fault('frontApi/product/list', 'http500', 1);
      // Counting starts here, so the first page's answer is not included and a count of 1 is the
      // refused page.
      const pages = watchApi(page);
      await page.mouse.move(200, 600);
      await page.mouse.wheel(0, 3000);
      await until(() => pages.answered('frontApi/product/list') === 1, 'the refused page');
      // The grid already had 8 tiles before the refusal, so the page must settle before that count
      // says anything.
      await idle(page);
      await expect(tiles(page)).toHaveCount(8);
      // The end comes into view again once the list has left it.
      const end = await gridTop(page);
      await page.mouse.wheel(0, -1500);
      // Waits for the scroll to take effect, with 1 px to spare. From 2000 the grid must reach 501
      // or less; from 1200 the target stops at 0, so 1 or less.
      await until(async () => (await gridTop(page)) <= Math.max(0, end - 1500) + 1, 'the way up');
      await idle(page);
      await scrollUntil(page, '凤梨释迦');
      await expect(tiles(page)).toHaveCount(20);
      await expect(new Set(await tileTitles(page)).size).toBe(20);
    },
  },
  {
    name: 'wrong answers neither crash the screens nor lose what is shown or typed',
    async run({ page, api }) {
      await openCategory(page, '生鲜果蔬', '新鲜水果');
      await expect(tiles(page)).toHaveCount(8);
      await api.fault('frontApi/product/list', 'html', 1);
      const lists = watchApi(page);
      await page.getByText('价格', { exact: true }).click();
      // The old order is on screen before the answer too, so the check for it waits until the
      // broken answer has come and been handled.
      await until(() => lists.answered('frontApi/product/list') === 1, 'the broken answer');
      await idle(page);
      await expect(tiles(page).first()).toContainText('烟台红富士苹果');
      // A good answer after the broken one must still be taken up.
      await page.getByText('销量', { exact: true }).click();
      await expect(tiles(page).first()).toContainText('福建红心蜜柚');

      // Narrowed to the product list's own search box, since the category screen has one with the
      // same words.
      await page.getByTestId('commodity-area').getByText('搜索商品', { exact: true }).click();
      await api.fault('frontApi/search/index', 'badfields', 1);
      await page.getByPlaceholder('搜索商品，如腐乳等').fill('腐乳');
      await page.getByRole('button', { name: '搜索', exact: true }).click();
      // An answer with bad fields ends in the empty state, and the typed word stays, so the same
      // search can be sent again at once.
      await expect(page.getByText('找不到符合条件的商品哦')).toBeVisible();
      await expect(await page.getByPlaceholder('搜索商品，如腐乳等').inputValue()).toBe('腐乳');
      await page.getByRole('button', { name: '搜索', exact: true }).click();
      // The product list opened earlier has tiles of its own, so only those inside the search page
      // are counted.
      await expect(page.getByTestId('search-page').getByTestId('product-tile')).toHaveCount(5);
    },
  },
  {
    name: 'open a shop',
    async run({ page }) {
      await withStore(page);
      await page.goto('/');
      // Waits for the app to be mounted, since navigate needs the store to be in the page.
      await expect(page.getByText('分类', { exact: true })).toBeVisible();
      // The title passed here differs on purpose from the shop's name: the page must show 山野茶仓 and
      // not the title it was handed.
      await navigate(page, 'ShopHome', { id: 2, title: '别的店', logo: '' });
      await expect(page.getByText('店铺主页')).toBeVisible();
      await expect(page.getByText('山野茶仓')).toBeVisible();
      await expect(page.getByText('别的店')).toBeHidden();
      await expect(tiles(page)).toHaveCount(6);
      await page.getByText('上新', { exact: true }).click();
      await expect(tiles(page).first()).toBeVisible();
      await shot(page, 'shop');
    },
  },
  {
    name: 'search, see the results and find the word in the history after a reload',
    async run({ page }) {
      await page.goto('/');
      await page.getByText('分类', { exact: true }).click();
      await page.getByTestId('sort').getByText('搜索商品', { exact: true }).click();
      await expect(page.getByText('推荐搜索')).toBeVisible();
      // Nothing has been searched yet, so the history must be absent; the list compared at the end
      // relies on this empty start.
      await expect(page.getByText('历史纪录')).toBeHidden();
      await page.getByTestId('hot-chip').getByText('苹果', { exact: true }).click();
      // Tapping a suggestion puts its word in the box. The word is then overwritten before 搜索 is
      // pressed, and 苹果 is missing from the history below.
      await expect(await page.getByPlaceholder('搜索商品，如腐乳等').inputValue()).toBe('苹果');
      await page.getByPlaceholder('搜索商品，如腐乳等').fill('腐乳');
      await shot(page, 'search-before');
      await page.getByRole('button', { name: '搜索', exact: true }).click();
      await expect(tiles(page)).toHaveCount(5);
      await expect(page.getByText('桂林红腐乳')).toBeVisible();
      await expect(page.getByText('推荐搜索')).toBeHidden();
      await shot(page, 'search-results');
      await page.getByPlaceholder('搜索商品，如腐乳等').fill('榴莲');
      await page.getByRole('button', { name: '搜索', exact: true }).click();
      await expect(page.getByText('找不到符合条件的商品哦')).toBeVisible();

      // A reload drops everything the page held in memory, so the words found afterwards must have
      // been stored.
      await page.reload();
      await page.getByText('分类', { exact: true }).click();
      await page.getByTestId('sort').getByText('搜索商品', { exact: true }).click();
      // The chips below are read without waiting, so the heading has to show first.
      await expect(page.getByText('历史纪录')).toBeVisible();
      const kept = await page
        .getByTestId('history-chip')
        .evaluateAll((els) => els.map((el) => el.innerText));
      // Words stand in the order they were searched, and 榴莲 is kept although it found nothing.
      await expect(kept).toEqual(['腐乳', '榴莲']);
      await shot(page, 'search-history');
      await page.getByLabel('删除历史纪录').click();
      await expect(page.getByText('历史纪录')).toBeHidden();
    },
  },
];
