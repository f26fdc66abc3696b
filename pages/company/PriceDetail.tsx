/**
 * The price editor: one set of prices written onto every line chosen in
 * the price table, or their prices cleared; a save or clear makes the
 * table reload and returns to it.
 */
import {Component} from 'react';
import {ScrollView, Text, TextInput, View} from 'react-native';
import {
  loadLinePrices,
  saveLinePrices,
  type PriceWrite,
} from '../../core/api/price';
import {reloadOpener, returnToOpener} from '../../core/flows/returnToOpener';
import {asciiAmount} from '../../core/lib/money';
import {
  feeText,
  priceRefusal,
  shapeChosen,
  tableShows,
  UNSET,
  type ChosenLine,
} from '../../core/records/price';
import {inputsOf, type ScreenProps} from '../../core/routes';
import GlobalData from '../../core/state/GlobalData';
import {resourceAsset} from '../../core/state/settings';
import {colors, font, fs, sheet, u} from '../../core/ui/style';
import {fullPage, IconButton, TextButton, TopBar} from '../../core/ui/TopBar';
import {showToast} from '../../platform/notice';
import {outcomeUnknown, sayRefused} from '../../core/flows/figures';

/**
 * The names double as state keys, which lets toEdit, renderPrice and renderFee read a value by its
 * field name. Each delivery fee has two fields, its lower and upper end, joined only when sending.
 */
type Field =
  | 'small'
  | 'big'
  | 'light'
  | 'duration'
  | 'post_in1'
  | 'post_in2'
  | 'post_out1'
  | 'post_out2';

/**
 * Prices are kept as the raw typed text; conversion and checks wait until toEdit, so half-typed
 * values are allowed in the boxes.
 */
type State = {list: ChosenLine[]} & Record<Field, string>;

/** The delay between the save's notice and the return. */
const SAVED_RETURN_MS = 1000;

/**
 * A write moves the editor from idle to sending, then either back to idle or on to returning,
 * which is never reset. These marks are plain fields rather than state because they must change at
 * once: two taps handled before a render would both see the old state value.
 */
export default class PriceDetail extends Component<
  ScreenProps<'PriceDetail'>,
  State
> {
  /**
   * Tells an answer that arrives after the screen has gone to reload the table instead of running
   * the return steps.
   */
  private mounted = false;
  /** A save or clear is on its way: further taps send nothing. */
  private sending = false;
  /** A save or clear succeeded: the screen is returning. */
  private returning = false;
  /**
   * Non-null only between a successful save and the return it delays, so componentWillUnmount can
   * tell from it whether that return is still pending.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: ScreenProps<'PriceDetail'>) {
    super(props);
    // The chosen lines come in as the data1 input and are shaped once; later removals change this
    // list and not the table's ticks. The boxes start empty, so the lines' present prices are not
    // shown in them.
    this.state = {
      list: shapeChosen(inputsOf(props).data1),
      small: '',
      big: '',
      light: '',
      duration: '',
      post_in1: '',
      post_in2: '',
      post_out1: '',
      post_out2: '',
    };
    // Handlers are bound once here because they are handed to child components as bare functions
    // and would otherwise lose this.
    this.toEdit = this.toEdit.bind(this);
    this.toResert = this.toResert.bind(this);
    this.toDelete = this.toDelete.bind(this);
    this.toBack = this.toBack.bind(this);
    this.changeSmall = this.changeSmall.bind(this);
    this.changeBig = this.changeBig.bind(this);
    this.changeLight = this.changeLight.bind(this);
    this.changeDuration = this.changeDuration.bind(this);
    this.changePostin1 = this.changePostin1.bind(this);
    this.changePostin2 = this.changePostin2.bind(this);
    this.changePostout1 = this.changePostout1.bind(this);
    this.changePostout2 = this.changePostout2.bind(this);
    GlobalData.setPages('PriceDetail', this);
  }

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
    // A pending timer means the write succeeded but its return has not run. Clearing it keeps
    // returnToOpener from firing after the user has already left.
    if (this.timer !== null) {
      // Left during the delay: the save stands, so the table still reloads.
      clearTimeout(this.timer);
      this.timer = null;
      reloadOpener('PriceList');
    }
  }

  /**
   * The ids of all lines still in the list travel as one JSON text. Lines with ids 4 and 9 give
   * [4,9] when the ids are numbers.
   */
  private idList(): string {
    return JSON.stringify(this.state.list.map(line => line.id));
  }

  /** Sends one write; `done` runs once for a successful answer. */
  private send(fields: PriceWrite, done: () => void) {
    // Shared by save and clear, so one cannot start while the other is under way. The returning
    // half covers the delay after a save, when sending is already false again.
    if (this.sending || this.returning) {
      return;
    }
    this.sending = true;
    saveLinePrices(
      fields,
      answer => {
        // Released before the answer is judged, so a refusal leaves the editor ready for another
        // try with the typed values intact.
        this.sending = false;
        if (!answer.ok) {
          sayRefused(answer.message);
          return;
        }
        this.saved(done);
      },
      {
        // A dropped request may or may not have been carried out, so it is not reported as a
        // failure. The first callback frees the sending mark; the second rereads the table to find
        // out and calls over when that read ends.
        dropped: () =>
          outcomeUnknown(
            () => {
              this.sending = false;
            },
            over => this.rereadTable(fields, done, over),
          ),
      },
    );
  }

  /** The write stands: the editor ends as after its answer (`done`). */
  private saved(done: () => void) {
    // Set before the mounted check and before done, so no further write can start once one is
    // known to stand.
    this.returning = true;
    // Without a mounted editor there is nothing to return from, so the notice and navigation in
    // done are skipped and only the table is refreshed.
    if (!this.mounted) {
      reloadOpener('PriceList');
      return;
    }
    done();
  }

  /**
   * After a lost write: the price table, read anew, tells whether the
   * chosen lines show what was sent; then the editor ends as after a saved
   * write, else it stays as typed. The table behind reloads on return
   * either way. `over` once answered or dropped.
   */
  private rereadTable(fields: PriceWrite, done: () => void, over: () => void) {
    // Asked for before the reread has an answer, because the table may be out of date even if the
    // reread is dropped as well.
    reloadOpener('PriceList');
    const ids = this.state.list.map(line => line.id);
    loadLinePrices(
      answer => {
        // Called ahead of the comparison, so the wait ends whether the table matches, differs or
        // the answer is a refusal. A dropped reread ends it through the second argument.
        over();
        // Success needs every part: a good answer and a table that shows the sent fields on the
        // chosen ids. Anything less leaves returning false, and the user can submit again.
        if (answer.ok && tableShows(answer.data, ids, fields)) {
          this.saved(done);
        }
      },
      {dropped: over},
    );
  }

  /**
   * Converts, checks and sends, in that order: priceRefusal judges the same converted text that is
   * written, so a value cannot pass in one form and be sent in another.
   */
  toEdit() {
    // Read and sent in ASCII, whatever width the keyboard typed.
    const typed = (field: Field) => asciiAmount(this.state[field]);
    // The destructured names follow the order of the array, so the two lists must be changed
    // together; a swap would put one price under another's name without a type error.
    const [small, big, light, duration] = (
      ['small', 'big', 'light', 'duration'] as const
    ).map(typed);
    // Both ends of a fee go through feeText to become the single text that the write carries.
    const post_in = feeText(typed('post_in1'), typed('post_in2'));
    const post_out = feeText(typed('post_out1'), typed('post_out2'));
    const refusal = priceRefusal({
      small,
      big,
      light,
      duration,
      post_in,
      post_out,
    });
    // A refusal is a message to show; nothing has been sent at this point and no mark is set, so
    // the user can correct the field and retry.
    if (refusal) {
      showToast(refusal);
      return;
    }
    this.send(
      {id_list: this.idList(), small, big, light, duration, post_in, post_out},
      () => {
        showToast('报价修改成功');
        // The wait leaves the success notice readable for 1000 ms before the screen changes.
        this.timer = setTimeout(() => {
          // Cleared before returning, since the return unmounts this screen and
          // componentWillUnmount would take a leftover handle for an interrupted delay and reload
          // the table a second time.
          this.timer = null;
          returnToOpener('PriceDetail', 'PriceList');
        }, SAVED_RETURN_MS);
      },
    );
  }

  /**
   * Clearing is an ordinary write with the UNSET mark for the four prices and empty text for the
   * two fees. It skips priceRefusal and ignores what is typed in the boxes. The return is
   * immediate, with no notice and no timer.
   */
  toResert() {
    this.send(
      {
        id_list: this.idList(),
        small: UNSET,
        big: UNSET,
        light: UNSET,
        duration: UNSET,
        post_in: '',
        post_out: '',
      },
      () => returnToOpener('PriceDetail', 'PriceList'),
    );
  }

  /**
   * The last line cannot be removed, so a write has at least one id as long as the screen was
   * opened with one. The length is checked inside the updater: with two lines and two quick
   * removals, the first leaves one and the second sees length 1 and returns null, which changes
   * nothing.
   */
  toDelete(index: number) {
    this.setState(({list}) =>
      list.length > 1 ? {list: list.filter((_, i) => i !== index)} : null,
    );
  }

  toBack() {
    this.props.navigation.goBack();
  }

  changeSmall(small: string) {
    this.setState({small});
  }
  changeBig(big: string) {
    this.setState({big});
  }
  changeLight(light: string) {
    this.setState({light});
  }
  changeDuration(duration: string) {
    this.setState({duration});
  }
  changePostin1(post_in1: string) {
    this.setState({post_in1});
  }
  changePostin2(post_in2: string) {
    this.setState({post_in2});
  }
  changePostout1(post_out1: string) {
    this.setState({post_out1});
  }
  changePostout2(post_out2: string) {
    this.setState({post_out2});
  }

  /**
   * Shared by prices and fees. The numeric keyboard is only a hint to the device, so other
   * characters can still arrive by pasting; that is why toEdit converts and checks the text.
   */
  renderInput(
    value: string,
    onChange: (text: string) => void,
    placeholder: string,
    label: string,
  ) {
    const s = styles();
    return (
      <TextInput
        style={s.input}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={colors.textDim}
        keyboardType="numeric"
        accessibilityLabel={label}
      />
    );
  }

  /**
   * The field picks the value from state while onChange writes it, so both must name the same
   * field. Only duration, which is a time and not a price, gets a different placeholder.
   */
  renderPrice(
    label: string,
    field: 'small' | 'big' | 'light' | 'duration',
    onChange: (text: string) => void,
    unit: string,
    hint?: string,
  ) {
    const s = styles();
    return (
      <View style={s.row}>
        <Text style={s.label}>{label}</Text>
        {this.renderInput(
          this.state[field],
          onChange,
          field === 'duration' ? '输入时效' : '输入价格',
          label,
        )}
        <Text style={s.unit}>{unit}</Text>
        {hint ? <Text style={s.hint}>{hint}</Text> : null}
      </View>
    );
  }

  /**
   * The two boxes are told apart for screen readers by adding 起 or 止 to the name, because the
   * visible label covers both.
   */
  renderFee(
    label: string,
    first: 'post_in1' | 'post_out1',
    second: 'post_in2' | 'post_out2',
    onFirst: (text: string) => void,
    onSecond: (text: string) => void,
    name: string,
  ) {
    const s = styles();
    return (
      <View style={s.feeBlock}>
        <Text style={s.feeLabel}>{label}</Text>
        <View style={s.feeRow}>
          {this.renderInput(
            this.state[first],
            onFirst,
            '输入价格',
            `${name}起`,
          )}
          <Text style={s.unit}>至</Text>
          {this.renderInput(
            this.state[second],
            onSecond,
            '输入价格',
            `${name}止`,
          )}
        </View>
      </View>
    );
  }

  render() {
    const s = styles();
    const {list} = this.state;
    // The remove button is hidden when one line is left, matching the rule toDelete enforces
    // itself.
    const many = list.length > 1;
    return (
      <View style={s.page} testID="PriceDetail">
        <TopBar title="填写价格" style={s.bar} onBack={this.toBack} />
        <ScrollView style={s.scroll} keyboardShouldPersistTaps="handled">
          <View style={s.lines}>
            {list.map((line, i) => (
              <View style={s.lineCell} key={`${line.id}-${i}`}>
                <Text style={s.lineName} numberOfLines={1}>
                  {line.name}
                </Text>
                {many ? (
                  <IconButton
                    style={s.del}
                    label={`移除${line.name}`}
                    onPress={() => this.toDelete(i)}
                    imageStyle={s.delImage}
                    uri={resourceAsset('/wechat_tavo/del.png')}
                  />
                ) : null}
              </View>
            ))}
          </View>
          <View style={s.form}>
            {this.renderPrice(
              '零担',
              'small',
              this.changeSmall,
              '元/KG',
              '(如0.3)',
            )}
            {this.renderPrice('整吨', 'big', this.changeBig, '元/吨')}
            {this.renderPrice('轻货', 'light', this.changeLight, '元/方')}
            {this.renderPrice('时效', 'duration', this.changeDuration, '天')}
            {this.renderFee(
              '市内送货费约（选填、也可只填一项）',
              'post_in1',
              'post_in2',
              this.changePostin1,
              this.changePostin2,
              '市内送货费',
            )}
            {this.renderFee(
              '市外送货费约（选填、也可只填一项）',
              'post_out1',
              'post_out2',
              this.changePostout1,
              this.changePostout2,
              '市外送货费',
            )}
          </View>
          <View style={s.buttons}>
            <TextButton
              text="删 除"
              onPress={this.toResert}
              style={[s.button, s.clear]}
              textStyle={s.buttonText}
            />
            <TextButton
              text="提 交"
              onPress={this.toEdit}
              style={[s.button, s.submit]}
              textStyle={s.buttonText}
            />
          </View>
        </ScrollView>
      </View>
    );
  }
}

/**
 * A line cell takes 160 plus two margins of 10, or 180 units, so four cells with the side padding
 * of 15 fill 4 × 180 + 30 = 750. The remove badge is moved 14 units outside the cell's corner, and
 * the name stops at 140 to stay inside the border. The bottom margin of the buttons keeps them
 * clear of the device's safe area.
 */
const styles = sheet(() => ({
  bar: {alignItems: 'center' as const, backgroundColor: colors.white},
  page: {...fullPage(), backgroundColor: colors.pageDim},
  scroll: {flex: 1},
  lines: {
    flexDirection: 'row' as const,
    flexWrap: 'wrap' as const,
    paddingHorizontal: u(15),
    paddingTop: u(20),
    backgroundColor: colors.white,
  },
  lineCell: {
    width: u(160),
    height: u(64),
    marginHorizontal: u(10),
    marginBottom: u(20),
    borderRadius: u(8),
    borderWidth: GlobalData.PixelRatio,
    borderColor: colors.brand,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  lineName: {fontSize: fs(font.body), color: colors.brand, maxWidth: u(140)},
  del: {position: 'absolute' as const, top: -u(14), right: -u(14)},
  delImage: {width: u(32), height: u(32)},
  form: {
    marginTop: u(20),
    paddingHorizontal: u(30),
    backgroundColor: colors.white,
  },
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    height: u(100),
    borderBottomWidth: GlobalData.PixelRatio,
    borderBottomColor: colors.border,
  },
  label: {width: u(100), fontSize: fs(font.text), color: colors.text},
  input: {
    width: u(200),
    height: u(64),
    paddingHorizontal: u(12),
    paddingVertical: 0,
    borderWidth: GlobalData.PixelRatio,
    borderColor: colors.border,
    borderRadius: u(6),
    fontSize: fs(font.body),
    color: colors.text,
  },
  unit: {
    marginHorizontal: u(14),
    fontSize: fs(font.body),
    color: colors.textMid,
  },
  hint: {fontSize: fs(font.small), color: colors.textDim},
  feeBlock: {
    paddingVertical: u(20),
    borderBottomWidth: GlobalData.PixelRatio,
    borderBottomColor: colors.border,
  },
  feeLabel: {fontSize: fs(font.text), color: colors.text, marginBottom: u(16)},
  feeRow: {flexDirection: 'row' as const, alignItems: 'center' as const},
  buttons: {
    flexDirection: 'row' as const,
    justifyContent: 'space-between' as const,
    paddingHorizontal: u(30),
    paddingVertical: u(50),
    marginBottom: GlobalData.SafeBottom,
  },
  button: {
    width: u(320),
    height: u(88),
    borderRadius: u(44),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  clear: {backgroundColor: colors.textDim},
  submit: {backgroundColor: colors.brand},
  buttonText: {fontSize: fs(font.label), color: colors.white},
}));
