/*
 * Draws one of two card layouts from the same record, chosen by the kind. Both begin with the
 * birth rows and read the beidou section; the rest comes from sections that belong to one layout.
 * The tiantan branch returns early, so the code after it serves every other kind. Amounts go
 * through formatAmount before their unit is added, so a missing one shows as zero with its unit.
 */
import type { ChartData } from '@/api/chartResult';
import { BoardCard, BoardColumn } from '../kit/BoardCard';
import { KeyValueList } from '../kit/KeyValueList';
import { joinPresent, readObject, readText } from '@/lib/read';
import { formatAmount } from './formatAmount';

export interface WudouTiantanBoardProps {
  data: ChartData;
  /**
   * Compared with 'tiantan' alone; any other text, such as 其他, selects the wudou layout.
   */
  kind: string;
}

export function WudouTiantanBoard({ data, kind }: WudouTiantanBoardProps) {
  const record = readObject(data);
  const birth = readObject(record.birth);
  const beidou = readObject(record.beidou);
  // Spread into the first card of either layout. The const assertion keeps each row a label and
  // value pair; without it the rows would widen to plain arrays of unknown.
  const birthRows = [
    ['本命干支', birth.yearGanzhi],
    ['生肖', birth.zodiac],
    ['农历生日', birth.lunarDate],
  ] as const;

  if (kind === 'tiantan') {
    // Read inside the branch because the other layout has no use for it. The 北斗所属 card below is
    // drawn even when beidou is empty, unlike the star card of the wudou layout.
    const yuge = readObject(record.tiantanYuge);
    return (
      <BoardColumn>
        <BoardCard>
          <KeyValueList
            rows={[
              ...birthRows,
              ['本命坛号', yuge.altarName],
              ['靖府', yuge.shrineName],
              ['本命太岁', yuge.taisuiGeneral],
              ['雷部元帅', yuge.thunderMarshal],
              ['本命兵马', `${formatAmount(yuge.soldierCount)} 兵`],
              ['本命用途', yuge.corePurpose],
            ]}
          />
        </BoardCard>
        <BoardCard title="北斗所属">
          <KeyValueList
            rows={[
              ['星君', beidou.starLord],
              ['五斗', beidou.wudouSummary],
              ['岳府', beidou.yuefuSummary],
              ['天曹', beidou.tiancaoSummary],
            ]}
          />
        </BoardCard>
      </BoardColumn>
    );
  }

  const wudou = readObject(record.wudou);
  const yuefu = readObject(record.yuefu);
  // Its promisedAmount and the repaymentAmount of yuefu are both labelled 受生钱数, but they are
  // separate values on separate cards.
  const tiancao = readObject(record.tiancao);
  // Decides whether the fourth card exists. The summary line sits inside that card, so summaries
  // that arrive without a starLord are not shown in this layout.
  const starLord = readText(beidou.starLord);
  const summary = joinPresent([beidou.wudouSummary, beidou.yuefuSummary, beidou.tiancaoSummary], ' · ');
  return (
    <BoardColumn>
      <BoardCard>
        <KeyValueList
          rows={[
            ...birthRows,
            ['命属', wudou.destiny],
            ['气数', wudou.qi],
            ['本命银钱', `${formatAmount(wudou.silverAmount)} 贯`],
          ]}
        />
      </BoardCard>
      <BoardCard title="岳府受生">
        <KeyValueList
          rows={[
            ['库房', yuefu.storehouse],
            ['曹官姓氏', yuefu.officerSurname],
            ['受生钱数', `${formatAmount(yuefu.repaymentAmount)} 贯`],
          ]}
        />
      </BoardCard>
      <BoardCard title="天曹库">
        <KeyValueList
          rows={[
            ['本命元辰', tiancao.natalYuanchen],
            ['曹官', tiancao.natalOfficer],
            ['受生钱数', `${formatAmount(tiancao.promisedAmount)} 贯`],
          ]}
        />
      </BoardCard>
      {starLord ? (
        <BoardCard title="北斗星君">
          <p className="font-serif text-base">{starLord}</p>
          {summary ? <p className="mt-1 text-xs text-muted-foreground">{summary}</p> : null}
        </BoardCard>
      ) : null}
    </BoardColumn>
  );
}
