import { useState } from 'react';
import { usePageContext } from '@quandel/foundation/overlay';
import {
  showShareBtn,
  testCarDynamicSet,
  ProductXInfoDTO,
  ChipDto,
  OrderSaveDto,
  NewCarRecordPage,
  CarXVehicleWidget,
  NetworkDataCodeTypeExtension,
  connectServices,
  setCurrentCarDynamicSet,
  VehiclesMainPageState,
} from '../../packages/insurance_apply/src/testing/workbench_entry';

/** A new car's order as the quote page leaves it: the owner, the vehicle, no type yet. */
function useNewCarOrder(): void {
  useState(() => {
    // The package's entrance connects its configuration and dictionary; the bench does it here.
    connectServices();
    setCurrentCarDynamicSet(
      testCarDynamicSet({ appVersion: '7.3.0', userInfo: { companyCode: '11010000' } }),
    );
    VehiclesMainPageState.orderSaveDto = OrderSaveDto.fromJson({
      vehicleInfo: {
        vINNo: 'LCJ6A2E38P1045726',
        engineNo: 'CJ15T918276',
        seatCount: '5',
        completekerbmass: '1385',
        brandName: '辰骏牌CJ7152AT轿车',
        carKindCode: 'A0',
        fuelType: '0',
        certificateType: '01',
      },
      carOwnerInfo: {
        carOwner: '王晓明',
        ownerIdentifyType: '01',
        ownerIdentifyTypeCN: '居民身份证',
        ownerIdentifyNumber: '310104198805124415',
      },
    });
    return true;
  });
}

/** The car package's "新车备案" over a new car's order. */
export function NewCarRecordBenchPage() {
  useNewCarOrder();
  useState(() => {
    // The bench has no login: the two network dictionaries answer from here.
    const lists: Record<string, [string, string][]> = {
      vehicleType: [
        ['K33', '轿车'],
        ['H31', '重型普通货车'],
      ],
      certificateType: [['01', '销售发票']],
    };
    NetworkDataCodeTypeExtension.pickSoruceList = async (member) =>
      (lists[member] ?? []).map(([chipCode, chipName]) =>
        ChipDto.create({ chipCode, chipName, level: 1 }),
      );
    return true;
  });
  return <NewCarRecordPage />;
}

/** The car package's Car+X panel as the price page opens it, three quarters high. */
export function ApplyCarXBenchPage() {
  useNewCarOrder();
  const [chosen, setChosen] = useState<string>();
  const [products] = useState(() =>
    [
      ['0653', '驾乘人员意外险', '50', '/car.png'],
      ['0733kdhcyw', '车主出行无忧', '20', '/travel.png'],
      ['0701-hlwmz', '家庭财产险', '68', '/family.png'],
      ['0001kdgryhb', '个人意外保障', '30', '/accident.png'],
      ['0499-qg-grzr', '个人责任险', '99', '/liability.png'],
    ].map(([productCode, productName, price, imgSrc]) =>
      ProductXInfoDTO.fromJson({ productCode, riskCode: productCode, productName, price, imgSrc }),
    ),
  );
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <p data-testid="car-x-result" style={{ flex: 1, margin: 0 }}>
        {chosen ?? ''}
      </p>
      <div style={{ height: '75%' }}>
        <CarXVehicleWidget
          productList={products}
          onConfirm={(list) => setChosen(list.map((p) => p.productCode).join(','))}
          riskCodeList={['050A', '0590']}
          kindMap={{}}
          bICheck={false}
          combinationList={[]}
        />
      </div>
    </div>
  );
}

/** The car package's share sheet with its six default options. */
export function ApplyShareBenchPage() {
  useNewCarOrder();
  const context = usePageContext();
  return (
    <div style={{ padding: 16 }}>
      <button
        type="button"
        data-testid="open-apply-share"
        onClick={() =>
          void showShareBtn(context, { title: '车险报价分享', url: 'https://m.test/q' })
        }
      >
        分享
      </button>
    </div>
  );
}
