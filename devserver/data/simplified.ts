// Traditional letters of the demo's Chinese texts whose Simplified form differs, so the
// Simplified tables are made from the Traditional ones.
const PAIRS =
  '並并亞亚來来個个們们優优儲储兌兑內内兩两冊册刪删別别則则動动務务區区員员啟启單单國国' +
  '圖图夾夹寫写將将專专尋寻帳账庫库廈厦廣广後后從从復复應应戶户捲卷換换擇择數数於于時时' +
  '暫暂會会條条機机欄栏權权沒没灣湾為为無无熱热獎奖獲获現现發发盡尽確确碼码稱称積积簡简' +
  '紀纪紋纹細细結结絕绝絡络統统網网線线編编繼继續续聯联萊莱薦荐處处號号裝装製制複复觸触' +
  '訊讯記记設设許许註注試试認认語语誤误請请謂谓證证讀读費费資资賞赏賣卖賺赚購购載载輯辑' +
  '輸输辦办連连進进過过選选郵邮銀银銷销錄录錯错長长開开間间閱阅關关隱隐雙双離离電电頁页' +
  '項项須须頭头額额願愿顯显餘余馬马驗验驟骤體体麼么環环輔辅靈灵頓顿東东樂乐蘇苏軒轩詩诗' +
  '駱骆莊庄銅铜鑼锣園园華华鰂鲗魚鱼業业彌弥廟庙窩窝鴨鸭龍龙圍围獅狮紅红蕪芜觀观開开協协' +
  '黃黄鑽钻軍军寶宝祿禄嶺岭運运豐丰鄉乡榮荣眾众興兴綠绿達达舖铺樓楼營营門门蘭兰週周' +
  '麵面裝装鹽盐餅饼乾干蜂蜂牛牛奶奶燕燕麥麦芒芒氣气綠绿朱朱禮礼籃篮豪豪華华迎迎減减' +
  '撤撤回回樣样熱热飲饮溫温杯杯盒盒';

const SIMPLIFIED = new Map<string, string>();
for (let at = 0; at + 1 < PAIRS.length; at += 2) {
  if (PAIRS[at] !== PAIRS[at + 1]) SIMPLIFIED.set(PAIRS[at], PAIRS[at + 1]);
}

/** The text with each Traditional letter of the list in its Simplified form. */
export function simplified(text: string): string {
  return Array.from(text, (letter) => SIMPLIFIED.get(letter) ?? letter).join('');
}
