/*
 * Keeps the channel type, agent and agreement of one record consistent while they are edited.
 * Mounting looks up the stored type and then loads its agents; picking another type clears the
 * dependent choices and loads again. One answer supplies both the agent options and a flat list of
 * agreements, from which the options of the current agent are filtered without another request.
 * Choices are written into the working copy held by the core, which also does the saving.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { ChipDto } from '../../model/common/chip_dto';
import {
  emptyChip,
  NetworkDataCodeTypeExtension,
  VehiclePickerDataService,
} from '../../services/common/pick_data_service';
import { VehicleInputNetWorkService } from '../../services/vehicleInputService/vehicle_input_network_service';
import { ChannelEditorState, type ChannelEditorArgs } from './channel_editor_state';
import { defaultChannelPickers, type ChannelPickers } from './channel_pickers';
import { SelectEditingController } from '../../component/qdl_form_component/select_editing_controller';

/** The channel types that are issued through an agent or broker. */
const AGENT_CHANNEL_TYPES = ['1', '2', '3', '4', '5', '10', '13'];

const chip = (chipCode: string, chipName: string) => ChipDto.create({ chipCode, chipName });

/** The channel editor: channel type, and for agent channels the agent and its agreement. */
export class VehicleDefaultChannelState {
  readonly core: ChannelEditorState;
  channelType: ChipDto = emptyChip();
  agentOptions: ChipDto[] = [];
  /** Every agreement of every agent: code the agent's, name the agreement number. */
  allAgreements: ChipDto[] = [];
  agreementOptions: ChipDto[] = [];
  agentName = '';
  /**
   * True between mount and its cleanup; an agent answer that arrives while it is false is
   * discarded. It is kept out of MobX because nothing is drawn from it.
   */
  private live = true;

  constructor(
    args: ChannelEditorArgs,
    private readonly pickers: ChannelPickers = defaultChannelPickers(args.context),
  ) {
    this.core = new ChannelEditorState(args, () => this.ownCheck());
    // The page passes methods such as `chooseAgent` as bare callbacks, and the pickers receive
    // `agentCallback` the same way, so `autoBind` is needed to keep `this`. Private members must
    // be named in the type argument before they can be excluded here.
    makeAutoObservable<this, 'pickers' | 'live' | 'ownCheck'>(
      this,
      { core: false, pickers: false, live: false, ownCheck: false },
      { autoBind: true },
    );
  }

  /** Whether the agent and agreement rows are shown. */
  get takesAgent(): boolean {
    // An empty code counts as an agent channel, so both rows show until a type is known. For
    // example '10' shows them and '6' hides them.
    const code = this.channelType.chipCode ?? '';
    return code === '' || AGENT_CHANNEL_TYPES.includes(code);
  }

  /** The working copy of the record. */
  get copy() {
    return this.core.copy;
  }

  vehicleAddAndUpdateChannelConfig(): Promise<void> {
    return this.core.vehicleAddAndUpdateChannelConfig();
  }

  /**
   * Sets the flag again on each call, so a mount that follows a cleanup accepts answers once more.
   * The returned function is the effect's cleanup.
   */
  mount(): () => void {
    this.live = true;
    void this.vehicleDefaultChannelConfig();
    return () => {
      this.live = false;
    };
  }

  /** Looks the stored channel type up; a type the dictionary lacks empties agent and agreement. */
  async vehicleDefaultChannelConfig(): Promise<void> {
    // A failed lookup is turned into an empty chip and so takes the same path as an unknown type:
    // the else branch below.
    const found = await NetworkDataCodeTypeExtension.getChipDtoWithDictionary(
      'businessChannelType',
      this.copy.businessNature,
    ).catch(() => emptyChip());
    if ((found.chipCode ?? '') !== '' && (found.chipName ?? '') !== '') {
      runInAction(() => {
        this.channelType = SelectEditingController.choose(this.channelType, found);
      });
      // Has to finish before the agent's name is looked up, because it fills `agentOptions` and
      // `allAgreements`. Only a new record lets a single agent be filled in; a stored record keeps
      // its own agent.
      await this.getAgentPersonAgreement({ isSetDefault: this.core.isNew });
      runInAction(() => {
        const agentCode = this.copy.agentCode ?? '';
        // The record supplies the agent's code, and the name comes from the loaded options; it is
        // empty when the code is not among them.
        this.agentName =
          this.agentOptions.find((agent) => agent.chipCode === agentCode)?.chipName ?? '';
        // The load has just emptied `agreementOptions`, so the stored agent's agreements are
        // filtered out again here; the stored agreement number is not touched.
        if (agentCode !== '') this.agreementOptions = this.agreementsOf(agentCode);
      });
    } else {
      runInAction(() => {
        this.agentName = '';
        this.copy.agentCode = '';
        this.copy.agreementNo = '';
      });
    }
  }

  /** The agents of the channel type; a single one is chosen at once when `isSetDefault`. */
  async getAgentPersonAgreement({ isSetDefault = true }: { isSetDefault?: boolean } = {}) {
    let answer;
    try {
      answer = await VehicleInputNetWorkService.getAgentAgreement(
        this.copy.businessNature ?? '',
        ['CAR20190517'],
        true,
      );
    } catch {
      // A failed request leaves the earlier option lists as they were, unlike an answer with
      // another code, which empties them.
      return;
    }
    if (!this.live) return;
    // The lists are emptied before the answer is judged, so options of a previous channel type
    // cannot outlast a refused answer. The `return` below leaves only this action.
    runInAction(() => {
      this.agentOptions = [];
      this.allAgreements = [];
      this.agreementOptions = [];
      if (answer.rtnCode !== '0000' || !answer.data) return;
      const agents = answer.data.agentSelectResDtoList ?? [];
      const only = agents.length === 1 ? agents[0] : undefined;
      if (only && isSetDefault) {
        this.agentName = only.agentName ?? '';
        this.copy.agentCode = only.agentCode ?? '';
        const agreements = only.agreementSelectResDtoList ?? [];
        // With one agent holding agreements X and Y, the agent is filled in, both become options
        // and the number stays as it was; with X alone, X is filled in too.
        if (agreements.length === 1) this.copy.agreementNo = agreements[0].agreementNo ?? '';
        this.agreementOptions = agreements.map((a) =>
          chip(only.agentCode ?? '', a.agreementNo ?? ''),
        );
      }
      // Runs whether or not a default was set, since a later agent choice filters this flat list.
      for (const agent of agents) {
        this.agentOptions.push(chip(agent.agentCode ?? '', agent.agentName ?? ''));
        for (const agreement of agent.agreementSelectResDtoList ?? []) {
          this.allAgreements.push(chip(agent.agentCode ?? '', agreement.agreementNo ?? ''));
        }
      }
    });
  }

  /** The agreements of one agent, each number once. */
  private agreementsOf(agentCode: string): ChipDto[] {
    // Rows A1/X, A1/X and A2/X give A1 the single option X. Removing duplicates matters to
    // `agentCallback`, which takes an agreement by itself only when exactly one is left.
    const seen = new Set<string>();
    return this.allAgreements.filter((a) => {
      if (a.chipCode !== agentCode || seen.has(a.chipName ?? '')) return false;
      seen.add(a.chipName ?? '');
      return true;
    });
  }

  callbackChooseChannelType(): Promise<void> {
    return VehiclePickerDataService.pickSingleData(
      (picked) => {
        runInAction(() => {
          // The new code must be in the copy before the load below, which reads it from there.
          // Agent and agreement are cleared with it because they belonged to the previous type.
          this.copy.businessNature = picked.chipCode ?? '';
          this.agentName = '';
          this.copy.agentCode = '';
          this.copy.agreementNo = '';
          this.channelType = SelectEditingController.choose(this.channelType, picked);
        });
        // Unlike the load on mount, this one fills in a single agent for stored records as well,
        // as their old agent has just been cleared.
        void this.getAgentPersonAgreement({ isSetDefault: true });
      },
      this.pickers.wheel,
      {
        netPickType: 'businessChannelType',
        showSearch: false,
        showType: 'name',
        initCode: this.copy.businessNature,
      },
    );
  }

  chooseAgent(): void {
    const personal = this.copy.businessNature === '1';
    this.pickers.search(this.agentOptions, this.agentCallback, {
      initCode: this.copy.agentCode,
      showSearch: true,
      hintText: personal ? '请输入姓名或协议号' : '请输入名称或协议号',
      showType: personal ? 'codeName' : 'name',
    });
  }

  /** Another agent: its agreements; its only one is taken, else the old number stays. */
  agentCallback(agent: ChipDto): void {
    this.agentName = agent.chipName ?? '';
    this.copy.agentCode = agent.chipCode ?? '';
    this.agreementOptions = this.agreementsOf(agent.chipCode ?? '');
    if (this.agreementOptions.length === 1) {
      this.copy.agreementNo = this.agreementOptions[0].chipName ?? '';
    }
  }

  chooseAgreement(): void {
    this.pickers.wheel(this.agreementOptions, this.agreementCallback, {
      initCode: this.copy.agentCode,
      showSearch: false,
      hintText: '请输入',
      showType: 'name',
    });
  }

  agreementCallback(agreement: ChipDto): void {
    this.copy.agreementNo = agreement.chipName ?? '';
  }

  private ownCheck(): string | undefined {
    return undefined;
  }
}
